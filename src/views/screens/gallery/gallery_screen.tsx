/*
 * Draws the sections of both gallery lists on one scrolling page, below an app bar and a row of
 * jump links. A section's id serves as React key, as link target with the "gallery-" prefix and as
 * the data attribute the browser tests query, so ids must stay unique across the two lists
 * together.
 */
import { MyColor } from '../../../core/utils/my_color';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { gallerySectionsA } from './gallery_sections_a';
import { gallerySectionsB } from './gallery_sections_b';

/** The route name of the gallery; only development and test builds have it. */
export const galleryRoute = '/__gallery';

/** Every shared piece in its states, for developers and screenshot tests. */
export function GalleryScreen() {
  // This order sets both the links and the blocks: the first list comes before the second.
  const sections = [...gallerySectionsA, ...gallerySectionsB];
  return (
    <div style={{ minHeight: '100vh', backgroundColor: MyColor.getScreenBgColor1() }}>
      <CustomAppBar title="Component gallery" />
      <nav style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: '10px 15px' }}>
        {sections.map((s) => (
          <a key={s.id} href={`#gallery-${s.id}`} style={{ fontSize: 12, color: MyColor.primaryColor }}>
            {s.title}
          </a>
        ))}
      </nav>
      <main>
        {sections.map((s) => (
          <section
            key={s.id}
            id={`gallery-${s.id}`}
            data-gallery-section={s.id}
            style={{ padding: '15px 15px 25px', borderTop: `1px solid ${MyColor.borderColor1}` }}
          >
            <h2 style={{ margin: '0 0 12px', fontSize: 13, fontWeight: 600, color: MyColor.hintTextColor }}>
              {s.title}
            </h2>
            {s.render()}
          </section>
        ))}
      </main>
    </div>
  );
}
