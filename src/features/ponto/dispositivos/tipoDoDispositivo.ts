import type { DispositivoPareado, LotacaoDoPonto } from '../tipos';

export type TipoDoDispositivo = 'cliente' | 'posto' | 'pessoal';

export interface FiltrosDosDispositivos {
  texto: string;
  clienteId: string;
  postoId: string;
  tipo: '' | TipoDoDispositivo;
  situacao: '' | 'ativo' | 'inativo';
}

export const FILTROS_VAZIOS: FiltrosDosDispositivos = { texto: '', clienteId: '', postoId: '', tipo: '', situacao: '' };

/** Aparelhos reservados: listados em `dispositivosPermitidos` de alguma lotação ativa. */
export function aparelhosReservados(lotacoes: readonly LotacaoDoPonto[]): Set<string> {
  const r = new Set<string>();
  for (const l of lotacoes) if (l.status === 'Ativo') for (const d of l.dispositivosPermitidos ?? []) r.add(d);
  return r;
}

/** Os tipos derivados de um aparelho (reservado e preso a um posto podem valer juntos). */
export function tiposDoDispositivo(d: Pick<DispositivoPareado, 'id' | 'postoId'>, reservados: ReadonlySet<string>): Set<TipoDoDispositivo> {
  const tipos = new Set<TipoDoDispositivo>();
  if (reservados.has(d.id)) tipos.add('pessoal');
  if (d.postoId) tipos.add('posto');
  if (tipos.size === 0) tipos.add('cliente');
  return tipos;
}

/** Os aparelhos que passam pelos cinco filtros, na ordem do banco. */
export function filtrarDispositivos(
  dispositivos: readonly DispositivoPareado[],
  f: FiltrosDosDispositivos,
  reservados: ReadonlySet<string>,
): DispositivoPareado[] {
  const busca = f.texto.trim().toLowerCase();
  return dispositivos.filter((d) => {
    if (busca && !`${d.nome ?? ''} ${d.deviceId ?? ''}`.toLowerCase().includes(busca)) return false;
    if (f.clienteId && d.clienteId !== f.clienteId) return false;
    if (f.postoId && d.postoId !== f.postoId) return false;
    if (f.tipo && !tiposDoDispositivo(d, reservados).has(f.tipo)) return false;
    if (f.situacao === 'ativo' && d.ativo === false) return false;
    if (f.situacao === 'inativo' && d.ativo !== false) return false;
    return true;
  });
}

export const contadorDosDispositivos = (mostrados: number, total: number) => `${mostrados} de ${total} dispositivo(s)`;
