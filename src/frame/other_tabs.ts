// The four tabs after home, in one script on the web (tabs.web.ts).
export { BlogTab } from '../screens/blog_tab';
export { MoreTab } from '../screens/more_tab';
export { ServicesTab } from '../screens/services_tab';
export { ToolsTab } from '../screens/tools_tab';
