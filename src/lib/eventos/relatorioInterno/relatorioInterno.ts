import { calcularNumerosDoEvento, type NumerosDoEvento, type PresencaEvento } from '../eventoCalculo';
import type { Prestador } from '../eventoEscala';
import type { EventoMesclado } from '../valores';
import { diariaEsperaAFoto } from '../eventoDocumento/confirmacao';

export type SituacaoDoPagamento = 'SEM SAÍDA' | 'FOTO A CONFERIR' | 'SEM PIX' | 'PAGO' | 'A PAGAR';

export interface MarcadorDaDiaria {
  texto: string;
  fundo: string;
  cor: string;
}

export interface LinhaDaDre {
  funcao: string;
  qtd: number;
  fat: number;
  custo: number;
  lucro: number;
  margemPct: number;
}

export interface LinhaDoPagamento {
  presenca: PresencaEvento;
  nome: string;
  cpf: string;
  funcao: string;
  /** "justificada" quando a saída só foi justificada. */
  saidaJustificada: boolean;
  pixChave: string | null;
  diariaCentavos: number;
  situacao: SituacaoDoPagamento;
  semSaida: boolean;
  marcadores: MarcadorDaDiaria[];
  fotoDataUrl: string | null;
}

export interface ModeloDoRelatorioInterno {
  numeros: NumerosDoEvento;
  margemPct: number;
  dre: LinhaDaDre[];
  pagamentos: LinhaDoPagamento[];
  liberadoCentavos: number;
  retidoCentavos: number;
  /** Presenças + funções + 6: o que a regra de densidade do papel mede. */
  linhasParaDensidade: number;
}

const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/** Lucro sobre faturamento, em pontos inteiros; sem faturamento, 0. */
const pct = (lucro: number, receita: number) => (receita > 0 ? Math.round((lucro / receita) * 100) : 0);

function marcadoresDa(p: PresencaEvento, evento: EventoMesclado): MarcadorDaDiaria[] {
  const m: MarcadorDaDiaria[] = [];
  if (p.foraDaEscala) m.push({ texto: 'extra', fundo: '#eff6ff', cor: '#2563eb' });
  if (p.checkinPorCpf || p.saidaPorCpf) m.push({ texto: 'por CPF', fundo: '#f5f3ff', cor: '#7c3aed' });
  if (p.lancadaPelaCoordenacao) {
    m.push({ texto: `lançada por ${p.lancadaPor || 'coordenação'}${p.lancadaMotivo ? ` — ${p.lancadaMotivo}` : ''}`, fundo: '#fffbeb', cor: '#b45309' });
  }
  const inclusao = (evento.escalados ?? []).find((e) => e.prestadorId === p.prestadorId)?.incluidoForaDaHora;
  if (inclusao) {
    const quando = inclusao.momento === 'depois' ? 'incluído após a noite' : 'incluído na noite';
    m.push({ texto: `${quando} por ${inclusao.por ?? ''}${inclusao.motivo ? ` — ${inclusao.motivo}` : ''}`, fundo: '#fff7ed', cor: '#c2410c' });
  }
  if (p.funcaoCorrigidaDe) {
    m.push({ texto: `função corrigida de ${p.funcaoCorrigidaDe} por ${p.funcaoCorrigidaPor || 'coordenação'}`, fundo: '#eef2ff', cor: '#4338ca' });
  }
  return m;
}

/**
 * O relatório interno da noite, sem HTML: a DRE por função, a lista de diárias
 * com o que fica retido e por quê, e os totais.
 */
export function montarModeloDoRelatorioInterno(entrada: {
  evento: EventoMesclado;
  presencas: readonly PresencaEvento[];
  prestadores: readonly Pick<Prestador, 'id' | 'cpf' | 'pixChave'>[];
}): ModeloDoRelatorioInterno {
  const { evento } = entrada;
  const n = calcularNumerosDoEvento(evento, entrada.presencas);
  // O Map guarda a ordem em que as funções aparecem nas presenças; o sort estável a mantém nos empates.
  const dre = [...n.porFuncao]
    .map(([funcao, f]) => ({ funcao, qtd: f.qtd, fat: f.fat, custo: f.custo, lucro: f.fat - f.custo, margemPct: pct(f.fat - f.custo, f.fat) }))
    .sort((a, b) => b.fat - a.fat);

  const prestadorPorId = new Map(entrada.prestadores.map((p) => [p.id, p]));
  const colacao = new Intl.Collator('pt-BR');
  const ordenadas = [...n.ps].sort((a, b) => colacao.compare(a.funcao ?? '', b.funcao ?? '') || colacao.compare(a.prestadorNome ?? '', b.prestadorNome ?? ''));
  let liberado = 0;
  let retido = 0;
  const pagamentos = ordenadas.map((p): LinhaDoPagamento => {
    const prestador = prestadorPorId.get(p.prestadorId);
    const semSaida = !p.saidaEm && !p.saidaJustificada;
    // O registro pelo CPF que ninguém conferiu fica fora do arquivo do banco, como no lote.
    const foto = !semSaida && p.pagamento !== 'pago' && p.pagamento !== 'em_remessa' && diariaEsperaAFoto(p);
    const pix = prestador?.pixChave ? prestador.pixChave : null;
    const diaria = n0(p.diariaCentavos);
    if (semSaida || foto || !pix) retido += diaria;
    else liberado += diaria;
    return {
      presenca: p,
      nome: p.prestadorNome ?? '',
      cpf: 'cpf' in p && p.cpf !== undefined ? (p.cpf ?? '') : (prestador?.cpf ?? ''),
      funcao: p.funcao ?? '',
      saidaJustificada: !p.saidaEm && !!p.saidaJustificada,
      pixChave: pix,
      diariaCentavos: diaria,
      situacao: semSaida ? 'SEM SAÍDA' : foto ? 'FOTO A CONFERIR' : !pix ? 'SEM PIX' : p.pagamento === 'pago' ? 'PAGO' : 'A PAGAR',
      semSaida,
      marcadores: marcadoresDa(p, evento),
      fotoDataUrl: p.fotoConferenciaDataUrl || p.fotoSaidaConferenciaDataUrl || null,
    };
  });
  return {
    numeros: n,
    margemPct: pct(n.margem, n.receita),
    dre,
    pagamentos,
    liberadoCentavos: liberado,
    retidoCentavos: retido,
    linhasParaDensidade: n.ps.length + n.porFuncao.size + 6,
  };
}
