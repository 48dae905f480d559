import { calcularNumerosDoEvento, classificarPagamento, temSaida } from '../../eventos/eventoCalculo';
import type { EventoMesclado } from '../../eventos/valores';
import { noitesDoBiNoPeriodo, eventosRealizados, type AgoraLocal, type Periodo } from './periodos';
import { emMapa, type Presencas } from './presencas';

export interface DegrauDoFunil {
  chave: 'contratadas' | 'escalados' | 'presentes' | 'fechadas' | 'pagas';
  rotulo: string;
  valor: number;
  pctDoTopo: number;
}

export interface PilarDaConfianca {
  chave: 'identidade' | 'jornada' | 'gps' | 'banco';
  rotulo: string;
  pct: number | null;
  detalhe: string;
}

export interface IndiceDeConfianca {
  presencas: number;
  pelaFace: number;
  porCpf: number;
  suspeitas: number;
  comGps: number;
  jornadasFechadas: number;
  pagasTotal: number;
  pagasComBanco: number;
  pilares: PilarDaConfianca[];
  indice: number | null;
}

/** Do contratado ao pago, nas noites que já aconteceram. */
export function montarFunil(
  eventos: readonly EventoMesclado[],
  presencas: Presencas,
  periodo: Periodo,
  agora: AgoraLocal,
): DegrauDoFunil[] {
  const mapa = emMapa(presencas);
  let contratadas = 0;
  let escalados = 0;
  let presentes = 0;
  let fechadas = 0;
  let pagas = 0;
  for (const e of eventosRealizados(eventos, periodo, agora)) {
    const n = calcularNumerosDoEvento(e, mapa);
    contratadas += n.vagas.ofertadas;
    escalados += n.escalados;
    presentes += n.ps.length;
    fechadas += n.ps.filter(temSaida).length;
    pagas += n.ps.filter((p) => classificarPagamento(p) === 'pago').length;
  }
  // Noites sem vaga cadastrada medem a partir da escala (ou das presenças).
  const topo = [contratadas, escalados, presentes].find((v) => v !== 0) ?? 1;
  const pct = (v: number) => Math.round((v / topo) * 100);
  return [
    { chave: 'contratadas', rotulo: 'Vagas contratadas', valor: contratadas, pctDoTopo: contratadas > 0 ? 100 : 0 },
    { chave: 'escalados', rotulo: 'Escalados', valor: escalados, pctDoTopo: pct(escalados) },
    { chave: 'presentes', rotulo: 'Presentes (rosto na porta)', valor: presentes, pctDoTopo: pct(presentes) },
    { chave: 'fechadas', rotulo: 'Jornada fechada', valor: fechadas, pctDoTopo: pct(fechadas) },
    { chave: 'pagas', rotulo: 'Diárias pagas', valor: pagas, pctDoTopo: pct(pagas) },
  ];
}

function pctDe(parte: number, base: number): number | null {
  return base > 0 ? Math.round((parte / base) * 100) : null;
}

/** Quanto da operação do período tem prova: rosto, jornada fechada, GPS e baixa do banco. */
export function calcularIndiceDeConfianca(
  eventos: readonly EventoMesclado[],
  presencas: Presencas,
  periodo: Periodo,
): IndiceDeConfianca {
  const mapa = emMapa(presencas);
  const c = { presencas: 0, pelaFace: 0, porCpf: 0, suspeitas: 0, comGps: 0, jornadasFechadas: 0, pagasTotal: 0, pagasComBanco: 0 };
  for (const e of noitesDoBiNoPeriodo(eventos, periodo)) {
    for (const p of mapa.get(e.id ?? '') ?? []) {
      c.presencas += 1;
      if (p.checkinPorCpf) c.porCpf += 1;
      else c.pelaFace += 1;
      if (p.fotoSuspeita) c.suspeitas += 1;
      if (p.entradaGeo) c.comGps += 1;
      if (temSaida(p)) c.jornadasFechadas += 1;
      if (classificarPagamento(p) === 'pago') {
        c.pagasTotal += 1;
        if (p.pagamentoConfirmadoPeloBanco) c.pagasComBanco += 1;
      }
    }
  }
  const pilares: PilarDaConfianca[] = [
    {
      chave: 'identidade',
      rotulo: 'Identidade comprovada',
      pct: pctDe(c.pelaFace + c.porCpf - c.suspeitas, c.presencas),
      detalhe:
        c.porCpf > 0
          ? `${c.pelaFace} pelo rosto · ${c.porCpf} por CPF com foto${c.suspeitas > 0 ? ` · ${c.suspeitas} foto(s) reprovada(s)` : ''}`
          : 'todas as presenças pelo reconhecimento facial',
    },
    { chave: 'jornada', rotulo: 'Jornada fechada', pct: pctDe(c.jornadasFechadas, c.presencas), detalhe: 'entrada E saída registradas (ou saída justificada)' },
    { chave: 'gps', rotulo: 'Localização registrada', pct: pctDe(c.comGps, c.presencas), detalhe: 'GPS gravado no momento do check-in' },
    {
      chave: 'banco',
      rotulo: 'Pagamento confirmado pelo banco',
      pct: pctDe(c.pagasComBanco, c.pagasTotal),
      detalhe:
        c.pagasTotal > 0
          ? `${c.pagasComBanco} de ${c.pagasTotal} paga(s) com baixa vinda do arquivo do banco`
          : 'nenhuma diária paga no período ainda',
    },
  ];
  const presentes = pilares.map((p) => p.pct).filter((p): p is number => p !== null);
  const indice = presentes.length > 0 ? Math.round(presentes.reduce((s, p) => s + p, 0) / presentes.length) : null;
  return { ...c, pilares, indice };
}
