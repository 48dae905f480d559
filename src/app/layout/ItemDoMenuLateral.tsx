import { Link } from 'react-router';
import type { ItemDeMenu } from '../menu';
import { iconeDaPagina } from '../menu/icones';

interface Props {
  item: ItemDeMenu;
  ativo: boolean;
  corDestaque: string;
  corTexto: string;
  recuado: boolean;
  onNavigate?: () => void;
}

export function ItemDoMenuLateral({ item, ativo, corDestaque, corTexto, recuado, onNavigate }: Props) {
  const Icone = iconeDaPagina(item.key);
  return (
    <li>
      <Link
        to={`/app/${item.key}`}
        onClick={onNavigate}
        aria-current={ativo ? 'page' : undefined}
        style={ativo ? { backgroundColor: corDestaque, color: '#fff' } : { color: corTexto }}
        className={`flex items-center gap-3 rounded-lg py-2 pr-3 text-sm transition-colors hover:bg-white/10 ${recuado ? 'pl-7' : 'pl-3'} ${ativo ? 'font-semibold shadow' : ''}`}
      >
        <Icone aria-hidden="true" className="h-4 w-4 shrink-0" />
        <span className="min-w-0 truncate">{item.label}</span>
      </Link>
    </li>
  );
}
