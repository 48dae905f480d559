import { pilulaDaCerca, type MarcacaoAuditada } from '../../../lib/ponto/auditoriaPonto';
import { linkDoMapa } from '../../../lib/campo/rastroRelatorio';
import { configuracaoDoMapa } from '../../campo';
import { CLASSE_DO_TOM } from './estilos';

/** O selo da cerca; com posição gravada, abre o mapa numa janela nova. */
export function PilulaDaCerca({ marcacao }: { marcacao: MarcacaoAuditada }) {
  const p = pilulaDaCerca(marcacao);
  const classe = `rounded-full px-2 py-0.5 text-xs font-bold ${CLASSE_DO_TOM[p.tom]}`;
  const { lat, lng } = marcacao.geo ?? {};
  if (typeof lat !== 'number' || typeof lng !== 'number') return <span className={classe}>{p.texto}</span>;
  return (
    <a
      href={linkDoMapa(configuracaoDoMapa().buscaDeMapas, { lat, lng })}
      target="_blank"
      rel="noopener noreferrer"
      title="Ver no mapa"
      onClick={(e) => e.stopPropagation()}
      className={`${classe} underline decoration-dotted`}
    >
      {p.texto}
    </a>
  );
}
