import { CARTOES_DOS_APPS, CARTOES_DOS_EVENTOS } from '../../../lib/administracao/linksDosApps';
import { PaginaDeLinks } from './PaginaDeLinks';

export function LinksPage() {
  return <PaginaDeLinks titulo="Links & Aplicativos" subtitulo="Os apps da empresa, sempre na última versão" cartoes={CARTOES_DOS_APPS} />;
}

export function EventosLinksPage() {
  return (
    <PaginaDeLinks
      titulo="Links & Aplicativos — Eventos"
      subtitulo="O que o tablet da porta precisa, sempre atualizado"
      cartoes={CARTOES_DOS_EVENTOS}
    />
  );
}
