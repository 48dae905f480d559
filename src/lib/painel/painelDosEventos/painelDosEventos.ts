import { calcularNumerosDoEvento, type PresencaEvento } from '../../eventos/eventoCalculo';
import { coberturaDoEvento } from '../../eventos-campo/eventoCobertura';
import { eventoEmOperacao } from '../../eventos/eventoHorario';
import type { AlertaAoVivo, PrevisaoDia, TipoDeAlerta } from '../../eventos/eventoAoVivo';
import { variacao, type LinhaRanking } from '../../eventos-presenca/eventoBI';
import { DIAS_DA_SEMANA_CURTOS } from '../../eventos-campo/eventosCampo/formatos';
import { diaMesBr as diaMes } from '../../comum/formatos';
import { tomDoPercentual } from '../painelDoInicio/cores';
import type { Tom } from '../painelDoInicio/tipos';
import type { EventoMesclado } from '../../eventos/valores';

type Idx = ReadonlyMap<string, readonly PresencaEvento[]>;
const dd = (n: number) => String(n).padStart(2, '0');
const hhmm = (d: Date) => `${dd(d.getHours())}:${dd(d.getMinutes())}`;
const soma = (vagas: EventoMesclado['vagas']) => (vagas ?? []).reduce((s, v) => s + (Number(v.quantidade) || 0), 0);

export interface EventoAoVivoNoPainel {
  id: string;
  nome: string;
  subtitulo: string | null;
  esperado: number;
  chegou: number;
  dentro: number;
  vagas: number;
  faltamNaCobertura: number;
  fraseDaCobertura: string;
  tom: Tom;
}

/**
 * Os eventos em operação agora, com quem da escala já chegou, os mais
 * desfalcados primeiro.
 */
export function eventosEmOperacaoNoPainel(eventos: readonly EventoMesclado[], idx: Idx, agora: Date, hoje: string): EventoAoVivoNoPainel[] {
  const hora = hhmm(agora);
  return eventos
    .filter((e) => eventoEmOperacao(e, hoje, hora, (idx.get(e.id ?? '')?.length ?? 0) > 0))
    .map((e) => {
      const n = calcularNumerosDoEvento(e, idx);
      const esperado = n.escalados;
      const chegou = Math.max(0, esperado - n.faltantes.length);
      const cobertura = coberturaDoEvento(e, agora.getTime());
      const nome = e.localNome || e.nome || 'Casa sem nome';
      const tom: Tom = cobertura.faltam > 0 ? 'ruim' : tomDoPercentual(esperado > 0 ? (chegou / esperado) * 100 : 100);
      return { id: e.id ?? '', nome, subtitulo: e.nome && e.nome !== e.localNome ? e.nome : null, esperado, chegou, dentro: n.dentro, vagas: soma(e.vagas), faltamNaCobertura: cobertura.faltam, fraseDaCobertura: cobertura.frase, tom };
    })
    .sort((a, b) => b.esperado - b.chegou - (a.esperado - a.chegou) || a.nome.localeCompare(b.nome, 'pt-BR'));
}

export interface MedidaDaNoite {
  base: number;
  pct: number | null;
  rotulo: string;
  apoio: string;
  titulo: string;
}

/** O medidor da noite: a escala esperada (ou, sem escala, as vagas) contra quem chegou. */
export function medidaDaNoite(linhas: readonly EventoAoVivoNoPainel[]): MedidaDaNoite {
  const esperado = linhas.reduce((s, l) => s + l.esperado, 0);
  const chegou = linhas.reduce((s, l) => s + l.chegou, 0);
  const base = esperado > 0 ? esperado : linhas.reduce((s, l) => s + l.vagas, 0);
  return {
    base,
    pct: base > 0 ? (chegou / base) * 100 : null,
    rotulo: esperado > 0 ? 'da equipe escalada já fez check-in' : 'das vagas contratadas com gente na casa',
    apoio: `${chegou} de ${base}`,
    titulo: linhas.length === 1 ? `Ao vivo: ${linhas[0]!.nome}` : 'A noite de hoje, ao vivo',
  };
}

export function rodapeDaNoite(dentroAgora: number, checkouts: number, emOperacao: number): string {
  return `${dentroAgora} na casa agora · ${checkouts} já fizeram check-out · ${emOperacao} ${emOperacao === 1 ? 'evento' : 'eventos'} em operação`;
}

const TOM_DO_ALERTA: Record<TipoDeAlerta, Tom> = {
  nada_apos_inicio: 'ruim',
  faltas_apos_inicio: 'ruim',
  sem_checkout_apos_fim: 'atencao',
  extras_fora_da_escala: 'atencao',
  acima_das_vagas: 'atencao',
};
export const tomDoAlerta = (tipo: TipoDeAlerta): Tom => TOM_DO_ALERTA[tipo] ?? 'atencao';

export function cabecalhoDosAlertas(alertas: readonly AlertaAoVivo[]): { titulo: string; tom: Tom } {
  return { titulo: `${alertas.length} ${alertas.length === 1 ? 'alerta' : 'alertas'} na noite`, tom: alertas.some((a) => tomDoAlerta(a.tipo) === 'ruim') ? 'ruim' : 'atencao' };
}

/** "sex 19/12". */
export function rotuloDoDia(dia: string): string {
  return `${DIAS_DA_SEMANA_CURTOS[new Date(`${dia}T12:00:00Z`).getUTCDay()]} ${diaMes(dia)}`;
}

export interface DiaDaSemanaDeEventos {
  rotulo: string;
  valor: number;
  apoio: string;
  tom: Tom;
  faltam: number;
  eventos: number;
}

/** As barras dos 7 dias: vagas de cada dia, quantas ainda sem gente (pela cobertura) e o tom. */
export function semanaDeEventos(dias: readonly PrevisaoDia[], agoraMs: number): { dias: DiaDaSemanaDeEventos[]; eventos: number; faltam: number; rodape: string } {
  const linhas = dias.map((d) => {
    const faltam = d.eventos.reduce((s, e) => s + coberturaDoEvento(e, agoraMs).faltam, 0);
    const cheias = Math.max(0, d.vagasTotal - faltam);
    const tom: Tom = d.eventos.length === 0 ? 'neutro' : faltam === 0 ? 'bom' : tomDoPercentual(d.vagasTotal > 0 ? (cheias / d.vagasTotal) * 100 : 0);
    const apoio = d.eventos.length === 0 ? 'sem evento' : faltam > 0 ? `· faltam ${faltam}` : '· equipe fechada';
    return { rotulo: rotuloDoDia(d.data), valor: d.vagasTotal, apoio, tom, faltam, eventos: d.eventos.length };
  });
  const eventos = linhas.reduce((s, l) => s + l.eventos, 0);
  const faltam = linhas.reduce((s, l) => s + l.faltam, 0);
  const rodape = faltam > 0 ? `${eventos} evento(s) na semana · ${faltam} vaga(s) ainda sem ninguém` : `${eventos} evento(s) na semana · toda vaga com gente escalada`;
  return { dias: linhas, eventos, faltam, rodape };
}

/** "+12% vs. o mês anterior", ou "sem mês anterior para comparar", com o tom. */
export function textoDaVariacao(atual: number, anterior: number): { texto: string; tom: Tom } {
  const v = variacao(atual, anterior);
  if (v === null) return { texto: 'sem mês anterior para comparar', tom: 'neutro' };
  const r = Math.round(v);
  return { texto: `${r >= 0 ? '+' : ''}${r}% vs. o mês anterior`, tom: v >= 0 ? 'bom' : 'atencao' };
}

/** As casas pelo faturamento; sem faturamento nenhum, pelas noites. */
export function ordenarCasas(linhas: readonly LinhaRanking[]): { porReceita: boolean; casas: LinhaRanking[]; negativas: number } {
  const porReceita = linhas.reduce((s, l) => s + l.receita, 0) > 0;
  const casas = [...linhas].sort((a, b) => (porReceita ? b.receita - a.receita : b.eventos - a.eventos) || a.nome.localeCompare(b.nome, 'pt-BR'));
  return { porReceita, casas, negativas: linhas.filter((l) => l.margem < 0).length };
}
