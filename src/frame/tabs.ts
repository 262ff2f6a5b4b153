// Phones load one bundle: every tab's screen is in it from the start.
import { BlogTab } from '../screens/blog_tab';
import { HomeTab } from '../screens/home_tab';
import { MoreTab } from '../screens/more_tab';
import { ServicesTab } from '../screens/services_tab';
import { type TabSource } from '../screens/shell';
import { ToolsTab } from '../screens/tools_tab';

/** The five tabs' screens, in tab order. */
export const TAB_SOURCES: readonly TabSource[] = [HomeTab, ServicesTab, ToolsTab, BlogTab, MoreTab];
