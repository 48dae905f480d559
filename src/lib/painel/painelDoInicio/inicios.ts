import { lerInstante, normalizarDataLocal } from '../../comum/datas';
import { estaEmAberto } from '../../faturamento/fatura';
import { somarDias } from '../../comum/feriados';
import { NOMES_DOS_MESES } from '../../comum/meses';

/** O id que nenhum registro tem: um perfil do portal sem cliente não vê nada. */
export const SEM_VINCULO = '__sem_vinculo__';

interface RegistroSolto {
  id: string;
  [campo: string]: unknown;
}

export interface AuditoriaDoInicio {
  id: string;
  posto: string;
  nota: number;
}

export interface InicioDoClienteResumo {
  faturasEmAberto: number;
  chamadosPendentes: number;
  qualidadePct: number;
  auditorias: AuditoriaDoInicio[];
}

const notaDe = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Os números da tela inicial do cliente. Chamados e auditorias valem só dos
 * postos do próprio cliente; sem auditoria a qualidade é 100.
 */
export function resumoDoCliente(pedido: {
  clienteId: string;
  faturas: readonly RegistroSolto[];
  chamados: readonly RegistroSolto[];
  auditorias: readonly RegistroSolto[];
  postos: readonly RegistroSolto[];
}): InicioDoClienteResumo {
  const doCliente = pedido.postos.filter((p) => p.clienteId === pedido.clienteId);
  const nomes = new Map(doCliente.map((p) => [p.id, typeof p.nome === 'string' && p.nome ? p.nome : 'Unidade']));
  const dosPostos = (r: RegistroSolto) => typeof r.postoId === 'string' && nomes.has(r.postoId);
  const auditorias = pedido.auditorias.filter(dosPostos);
  const soma = auditorias.reduce((t, a) => t + notaDe(a.nota), 0);
  return {
    faturasEmAberto: pedido.faturas.filter((f) => f.clienteId === pedido.clienteId && estaEmAberto(f as { status?: string })).length,
    chamadosPendentes: pedido.chamados.filter((c) => dosPostos(c) && c.status !== 'Concluído').length,
    qualidadePct: auditorias.length === 0 ? 100 : Math.round(soma / auditorias.length),
    auditorias: auditorias.slice(0, 5).map((a) => ({ id: a.id, posto: nomes.get(a.postoId as string) ?? 'Unidade', nota: notaDe(a.nota) })),
  };
}

/**
 * A faixa de `data` que cobre o dia local: a batida das 23:30 em Brasília já é
 * o dia seguinte em UTC, por isso de ontem a amanhã.
 */
export function faixaDasBatidasDeHoje(hoje: string): { de: string; ate: string } {
  return { de: somarDias(hoje, -1), ate: `${somarDias(hoje, 1)}\uf8ff` };
}

export interface BatidaDeHoje {
  id: string;
  hora: string;
  geolocalizacao: string;
}

const dois = (n: number) => String(n).padStart(2, '0');

/** As batidas da pessoa cujo dia local é hoje, em ordem de hora, com HH:MM:SS local. */
export function batidasDeHoje(pontos: readonly RegistroSolto[], funcionarioId: string, hoje: string): BatidaDeHoje[] {
  return pontos
    .filter((p) => p.funcionarioId === funcionarioId && normalizarDataLocal(p.data) === hoje)
    .map((p) => ({ p, ms: lerInstante(p.data) }))
    .sort((a, b) => (a.ms ?? 0) - (b.ms ?? 0))
    .map(({ p, ms }) => {
      const d = ms === null ? null : new Date(ms);
      return {
        id: p.id,
        hora: d ? `${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}` : '--',
        geolocalizacao: typeof p.geolocalizacao === 'string' ? p.geolocalizacao : '',
      };
    });
}

const DIAS = ['domingo', 'segunda-feira', 'terça-feira', 'quarta-feira', 'quinta-feira', 'sexta-feira', 'sábado'];

/** "Sábado, 19 de dezembro" e "08:05" do instante, no horário local. */
export function cabecalhoDaTv(agora: Date): { data: string; hora: string } {
  const dia = DIAS[agora.getDay()];
  return {
    data: `${dia[0].toUpperCase()}${dia.slice(1)}, ${dois(agora.getDate())} de ${NOMES_DOS_MESES[agora.getMonth()]}`,
    hora: `${dois(agora.getHours())}:${dois(agora.getMinutes())}`,
  };
}
