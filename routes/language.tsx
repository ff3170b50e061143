/*
 * Makes the language page the page at /language.
 */
import { LanguagePage } from '@/components/language/LanguagePage';

export default LanguagePage;
