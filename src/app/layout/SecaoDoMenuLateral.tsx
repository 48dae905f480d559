import { ChevronDown } from 'lucide-react';
import { iconeDaSecao } from '../menu/icones';
import { ItemDoMenuLateral } from './ItemDoMenuLateral';
import type { SecaoVisivel } from './secoesDoMenu';

const TEXTO_CLARO = '#f1f5f9';

interface Props {
  secao: SecaoVisivel;
  chaveAtual: string;
  ativa: boolean;
  aberta: boolean;
  alternar: (id: string) => void;
  corDestaque: string;
  corTexto: string;
  onNavigate?: () => void;
}

export function SecaoDoMenuLateral({ secao, chaveAtual, ativa, aberta, alternar, corDestaque, corTexto, onNavigate }: Props) {
  const itens = (recuado: boolean) => (
    <ul className="space-y-0.5">
      {secao.items.map((item) => (
        <ItemDoMenuLateral
          key={item.key}
          item={item}
          ativo={ativa && item.key === chaveAtual}
          corDestaque={corDestaque}
          corTexto={corTexto}
          recuado={recuado}
          onNavigate={onNavigate}
        />
      ))}
    </ul>
  );
  if (secao.title === null) return itens(false);

  const Icone = iconeDaSecao(secao.id);
  const corDoTitulo = ativa ? (aberta ? TEXTO_CLARO : corDestaque) : corTexto;
  const idDaLista = `menu-secao-${secao.id}`;
  return (
    <div>
      <button
        type="button"
        onClick={() => alternar(secao.id)}
        aria-expanded={aberta}
        aria-controls={idDaLista}
        style={{ color: corDoTitulo }}
        className="flex w-full items-center gap-3 rounded-lg px-3 py-2 text-left text-xs font-bold tracking-wider hover:bg-white/5"
      >
        <Icone aria-hidden="true" className="h-4 w-4 shrink-0" />
        <span className="min-w-0 flex-1 truncate">{secao.title.toUpperCase()}</span>
        <ChevronDown aria-hidden="true" className={`h-4 w-4 shrink-0 transition-transform ${aberta ? 'rotate-180' : ''}`} />
      </button>
      <div id={idDaLista} hidden={!aberta}>
        {aberta && itens(true)}
      </div>
    </div>
  );
}
