import {
  AlarmClock,
  BarChart3,
  CalendarDays,
  Car,
  FileSignature,
  FileText,
  Home,
  ListChecks,
  MapPinned,
  MessageSquare,
  PartyPopper,
  QrCode,
  Radio,
  Receipt,
  Route,
  ScanFace,
  Shield,
  TriangleAlert,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { podeAcessarPagina, type PapelInformado, type Permissoes } from '../permissoes';

export interface AbaDoCampo {
  key: string;
  label: string;
  icon: LucideIcon;
  /** Chave tentada quando a principal não é permitida. */
  alt?: string;
}

export type AbaVisivel = Omit<AbaDoCampo, 'alt'>;

/** As abas do layout de campo, na ordem em que aparecem. */
export const ABAS_DO_CAMPO: readonly AbaDoCampo[] = Object.freeze([
  { key: 'campo', label: 'Início', icon: Home },
  { key: 'ponto', label: 'Ponto', icon: AlarmClock },
  { key: 'minha-ronda', label: 'Ronda', icon: Shield },
  { key: 'minha-rota', label: 'Rota', icon: Route },
  { key: 'campo-aovivo', label: 'Ao Vivo', icon: Radio },
  { key: 'mensagens', label: 'Mensagens', icon: MessageSquare },
  { key: 'tarefas', label: 'Tarefas', icon: ListChecks },
  { key: 'campo-despesa', label: 'Despesa', icon: Receipt },
  { key: 'vistoria-frota', label: 'Vistoria', icon: Car },
  { key: 'evento-checkin', label: 'Check-in', icon: QrCode },
  { key: 'eventos-campo-agenda', label: 'Agenda', icon: CalendarDays },
  { key: 'eventos-campo-escala', label: 'Escala', icon: Users, alt: 'eventos-campo' },
  { key: 'eventos-campo-ocorrencias', label: 'Ocorrências', icon: TriangleAlert },
  { key: 'eventos-campo-relatorio', label: 'Relatório', icon: FileText },
  { key: 'eventos-campo-rosto', label: 'Rosto', icon: ScanFace },
  { key: 'eventos-campo-termo', label: 'Termo', icon: FileSignature },
  { key: 'eventos-campo-rota', label: 'Casas', icon: MapPinned },
  { key: 'eventos-campo-bi', label: 'BI', icon: BarChart3 },
  { key: 'eventos', label: 'Eventos', icon: PartyPopper },
]);

/** As abas que a pessoa abre; uma aba barrada vale pela chave alternativa, quando esta é permitida. */
export function abasVisiveis(
  papel: PapelInformado,
  permissoes: Permissoes | null | undefined,
  isSuperAdmin: boolean,
): AbaVisivel[] {
  const efetivo = papel || 'Colaborador';
  const pode = (chave: string) => podeAcessarPagina(efetivo, chave, permissoes, isSuperAdmin);
  const visiveis: AbaVisivel[] = [];
  for (const { alt, ...aba } of ABAS_DO_CAMPO) {
    if (pode(aba.key)) visiveis.push(aba);
    else if (alt && pode(alt)) visiveis.push({ ...aba, key: alt });
  }
  return visiveis;
}

/** As telas do campo de eventos e do check-in usam o tema noturno. */
export function ehTelaNoturna(chave: string): boolean {
  return chave.startsWith('eventos-campo') || chave.startsWith('evento-checkin');
}
