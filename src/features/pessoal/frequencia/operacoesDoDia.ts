import { agoraDoServidor, sincronizarHora } from '../../../app/horaServidor';
import { addItem, deleteItem, setItem, updateItem } from '../../../data';
import { lerInstante } from '../../../lib/comum/formatos';
import type { StatusManual } from '../../../lib/pessoal/frequencia';
import { idDoAjuste, montarAjuste, type AjusteGuardado, type AutorDoAjuste, type HorariosDoDia } from '../../../lib/pessoal/frequenciaManual';
import { marcacoesDoDia, marcacoesDoHorario, mesmoTipo, type MarcacaoPonto } from '../../../lib/ponto/ponto';

export const AINDA_CARREGANDO = 'Ainda estou buscando as batidas deste colaborador. Tente de novo em um instante.';

export interface ContextoDoDia {
  funcionarioId: string;
  funcionarioNome: string;
  dia: string;
  /** Todas as batidas da pessoa, da escuta ao vivo. */
  batidas: readonly (MarcacaoPonto & { id: string })[];
  /** A escuta das batidas ainda não entregou: nenhuma gravação vale. */
  carregando: boolean;
  ajustes: readonly AjusteGuardado[];
  autor: AutorDoAjuste;
}

/** Recusa o que depende das batidas enquanto elas carregam (a gravação apagaria ou duplicaria às cegas). */
export class AindaCarregando extends Error {
  constructor() {
    super(AINDA_CARREGANDO);
  }
}

const TIPOS = [
  ['entrada', 'Entrada'],
  ['saidaAlmoco', 'Saída Almoço'],
  ['retornoAlmoco', 'Retorno Almoço'],
  ['saida', 'Saída'],
] as const;

/** As batidas dos turnos atribuídos ao dia (uma entrada de 19:00 leva a saída da manhã seguinte). */
export function batidasDoDiaDaFrequencia(c: Pick<ContextoDoDia, 'batidas' | 'dia'>) {
  return marcacoesDoDia(c.batidas, c.dia);
}

/** Os horários HH:MM do dia, do primeiro de cada tipo, para abrir o diálogo. */
export function horariosDasBatidas(c: Pick<ContextoDoDia, 'batidas' | 'dia'>): HorariosDoDia {
  const doDia = batidasDoDiaDaFrequencia(c);
  const r: HorariosDoDia = { entrada: '', saidaAlmoco: '', retornoAlmoco: '', saida: '' };
  for (const [campo, tipo] of TIPOS) {
    const b = doDia.find((x) => mesmoTipo(x.tipo, tipo));
    const ms = b ? lerInstante(b.data) : null;
    if (ms !== null) {
      const d = new Date(ms);
      r[campo] = `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    }
  }
  return r;
}

export async function gravarAjusteDoDia(c: ContextoDoDia, status: StatusManual): Promise<void> {
  const id = idDoAjuste(c.funcionarioId, c.dia);
  const atual = c.ajustes.find((a) => a.id === id) ?? null;
  // A hora do ajuste é a do servidor: o relógio do computador do DP pode estar errado.
  await sincronizarHora().catch(() => undefined);
  await setItem('frequencia_ajustes', id, montarAjuste(c.funcionarioId, c.dia, status, atual, c.autor, new Date(agoraDoServidor()).toISOString()));
}

/** Uma a uma, na ordem: apaga as batidas do dia. */
export async function apagarMarcacoesDoDia(c: ContextoDoDia): Promise<void> {
  for (const b of batidasDoDiaDaFrequencia(c)) await deleteItem('pontos', b.id);
}

/**
 * Deixa as batidas do dia iguais aos quatro horários: vazio apaga, diferente corrige
 * só o `data`, igual não mexe, ausente cria a batida manual. Cada escrita espera a anterior.
 */
export async function salvarHorariosDoDia(c: ContextoDoDia, horarios: HorariosDoDia): Promise<void> {
  if (c.carregando) throw new AindaCarregando();
  const doDia = batidasDoDiaDaFrequencia(c);
  const instantes = new Map(marcacoesDoHorario(c.dia, horarios).map((m) => [m.tipo, m.iso]));
  for (const [campo, tipo] of TIPOS) {
    const existente = doDia.find((x) => mesmoTipo(x.tipo, tipo));
    const hora = horarios[campo].trim();
    if (!hora) {
      if (existente) await deleteItem('pontos', existente.id);
      continue;
    }
    const iso = instantes.get(tipo);
    if (!iso) throw new Error(`Não consegui entender ${c.dia} às ${hora} como data e hora — confira o dia e o horário digitados.`);
    if (existente) {
      if (lerInstante(existente.data) !== lerInstante(iso)) await updateItem('pontos', existente.id, { data: iso });
      continue;
    }
    await addItem('pontos', {
      funcionarioId: c.funcionarioId,
      funcionarioNome: c.funcionarioNome,
      data: iso,
      tipo,
      metodo: 'manual',
      lancadoPor: c.autor.nome || '',
    });
  }
}
