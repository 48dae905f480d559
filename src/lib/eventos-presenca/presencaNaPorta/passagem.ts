import { escolherFuncaoDaPessoa, filtrarEscalaAtiva, type EscaladoDaEscala } from '../../eventos/eventoEscala';
import { montarIdDaPresenca } from '../../eventos/eventoCalculo';
import { avaliarLiberacaoDaSaida } from '../../eventos/eventoHorario';
import { formatarHora } from '../../ponto/ponto';
import { seloDaCerca } from '../../comum/posicao';
import { primeiroNome } from '../../comum/textos';
import { cnvVencidaNoDia, presencaDeEntrada } from './presencaDeEntrada';
import type {
  CamposDaSaida,
  DecisaoDaPassagem,
  EntradaDaPassagem,
  EventoDaPorta,
  Posicao,
  PresencaDaPorta,
  PrestadorDaPorta,
  VagaLivreDaPessoa,
} from './tipos';
import { diaBr } from '../../comum/formatos';

/** O nome até o primeiro espaço. */

const recusar = (mensagem: string, fechar: boolean): DecisaoDaPassagem => ({ tipo: 'recusar', mensagem, fechar });

const ponto = (p: Posicao | null) => (p ? { lat: p.lat, lng: p.lng } : null);

/** Funções do evento que cabem na pessoa e ainda têm lugar (sem função, cabe em todas). */
export function vagasLivresDaPessoa(evento: EventoDaPorta, prestador: Pick<PrestadorDaPorta, 'funcoes'>): VagaLivreDaPessoa[] {
  return escolherFuncaoDaPessoa({ vagas: evento.vagas, escalados: evento.escalados, funcoesDaPessoa: prestador.funcoes }).opcoes.map(
    ({ funcao, livres, total }) => ({ funcao, livres, total }),
  );
}

export function motivoDeRecusaForaDaEscala(prestador: Pick<PrestadorDaPorta, 'nome' | 'funcoes'>, evento: EventoDaPorta): string {
  const { lotadas } = escolherFuncaoDaPessoa({ vagas: evento.vagas, escalados: evento.escalados, funcoesDaPessoa: prestador.funcoes });
  const motivo =
    lotadas.length > 0
      ? `as vagas de ${lotadas.map((l) => l.funcao).join(' e ')} já estão todas preenchidas`
      : 'este evento não tem vaga da sua função';
  return `${primeiroNome(prestador.nome)}, você não está na escala: ${motivo}, e não há ninguém faltando para substituir. Fale com o coordenador.`;
}

export function camposDaSaidaSimples(agoraMs: number, posicao: Posicao | null): CamposDaSaida {
  return { saidaEm: new Date(agoraMs).toISOString(), saidaGeo: ponto(posicao) };
}

export function camposDaSaida(agoraMs: number, posicao: Posicao | null, porCpf: boolean, fotoSuspeita: boolean): CamposDaSaida {
  const simples = camposDaSaidaSimples(agoraMs, posicao);
  return porCpf ? { ...simples, saidaPorCpf: true, temFotoSaida: true, fotoSuspeita } : simples;
}

const entradasDaPessoa = (evento: EventoDaPorta, prestadorId: string): EscaladoDaEscala[] =>
  (evento.escalados ?? []).filter((e) => e.prestadorId === prestadorId);

/** Escalados ativos sem presença no evento. */
export function faltantesDoEvento(evento: EventoDaPorta, presencas: readonly PresencaDaPorta[]): EscaladoDaEscala[] {
  const vieram = new Set(presencas.map((p) => p.prestadorId));
  return filtrarEscalaAtiva(evento.escalados).filter((e) => !e.prestadorId || !vieram.has(e.prestadorId));
}

function testeDaCerca(e: EntradaDaPassagem): DecisaoDaPassagem | null {
  const geo = e.local?.geo;
  if (!geo) return null;
  const v = seloDaCerca(e.posicao ? { lat: e.posicao.lat, lng: e.posicao.lng, precisaoM: e.posicao.precisaoM ?? 0 } : null, geo);
  if (v.foraDoLocal && geo.bloquearFora === true) {
    return recusar(`${primeiroNome(e.prestador.nome)} está a ${v.distanciaM}m do local — aproxime-se.`, true);
  }
  return null;
}

function somaDasVagas(evento: EventoDaPorta): number {
  return (evento.vagas ?? []).reduce((s, v) => s + (typeof v.quantidade === 'number' && Number.isFinite(v.quantidade) ? v.quantidade : 0), 0);
}

/**
 * Entrada ou saída de uma pessoa já identificada, nos testes da porta em ordem:
 * o primeiro que falha encerra a tentativa. Quem está fora da escala pede uma
 * releitura do evento ("reler") antes de ir para a substituição.
 */
export function decidirPassagem(e: EntradaDaPassagem): DecisaoDaPassagem {
  const { prestador, presencas, agoraMs } = e;
  const nome = primeiroNome(prestador.nome);
  const daPessoa = presencas.find((p) => p.prestadorId === prestador.id) ?? null;
  const aberta = daPessoa && (daPessoa.saidaEm ?? null) === null ? daPessoa : null;
  const id = montarIdDaPresenca(e.evento.id, prestador.id);

  if (e.modo === 'saida') {
    const cerca = testeDaCerca(e);
    if (cerca) return cerca;
    if (!aberta) {
      return recusar(
        daPessoa ? `${nome} já fez check-out neste evento.` : `${nome} ainda não fez CHECK-IN — toque no botão verde.`,
        false,
      );
    }
    const { liberado, liberaEmMs } = avaliarLiberacaoDaSaida(e.evento, agoraMs);
    if (!liberado) {
      const abre = liberaEmMs === null ? '' : ` — abre às ${formatarHora(liberaEmMs)}`;
      return recusar(`CHECK-OUT ainda não liberado${abre}. Precisa sair antes? Fale com o coordenador.`, false);
    }
    const porCpf = !!e.provaCpf;
    const suspeita = e.provaCpf?.conferencia?.veredito === 'nao_confere';
    return { tipo: 'saida', id: aberta.id ?? id, campos: camposDaSaida(agoraMs, e.posicao, porCpf, suspeita) };
  }

  let evento = e.evento;
  let aviso: string | null = null;
  if (!daPessoa && entradasDaPessoa(evento, prestador.id).length === 0) {
    if (faltantesDoEvento(evento, presencas).length === 0 && vagasLivresDaPessoa(evento, prestador).length === 0) {
      return recusar(motivoDeRecusaForaDaEscala(prestador, evento), true);
    }
    if (e.eventoRelido === undefined) return { tipo: 'reler' };
    if (e.eventoRelido && entradasDaPessoa(e.eventoRelido, prestador.id).length > 0) {
      evento = e.eventoRelido;
      aviso = `${nome} já está na escala — registrando o check-in.`;
    } else {
      const base = e.eventoRelido ?? evento;
      const faltantes = faltantesDoEvento(base, presencas);
      const vagasLivres = vagasLivresDaPessoa(base, prestador);
      if (faltantes.length === 0 && vagasLivres.length === 0) return recusar(motivoDeRecusaForaDaEscala(prestador, base), true);
      return { tipo: 'substituir', faltantes, vagasLivres };
    }
  }

  const cerca = testeDaCerca(e);
  if (cerca) return cerca;
  if (aberta) return recusar(`${nome} já fez check-in às ${formatarHora(aberta.entradaEm ?? null)} — toque em CHECK-OUT (azul).`, true);
  if (daPessoa) return recusar(`${nome} já fez check-in e check-out neste evento.`, true);
  const vagas = somaDasVagas(evento);
  if (vagas > 0 && new Set(presencas.map((p) => p.prestadorId)).size >= vagas) {
    return recusar(`As ${vagas} vaga(s) deste evento já foram preenchidas.`, true);
  }
  if (evento.escalaFechadaEm) return recusar('ESCALA FECHADA — nenhum check-in novo. Fale com o coordenador.', true);

  const funcao = entradasDaPessoa(evento, prestador.id)[0]?.funcao || prestador.funcoes?.[0] || 'Vigilante';
  const validade = prestador.cnvValidade;
  const cnvVencida = cnvVencidaNoDia(funcao, validade, e.hoje);
  if (cnvVencida && e.cnvVencidaBloqueia) {
    return recusar(
      `${nome} está com a CNV VENCIDA (${diaBr(validade)}) — vigilante não pode trabalhar. Fale com a coordenação.`,
      true,
    );
  }

  const cpf = e.provaCpf;
  const entrada = presencaDeEntrada({
    evento,
    local: e.local,
    prestador,
    funcao,
    entradaEm: new Date(agoraMs).toISOString(),
    posicao: e.posicao,
    confianca: e.confianca,
    cnvVencida,
  });
  return {
    tipo: 'entrada',
    id: entrada.id,
    aviso,
    evento,
    presenca: {
      ...entrada.presenca,
      ...(cpf ? { checkinPorCpf: true as const, temFotoEntrada: true as const, fotoSuspeita: cpf.conferencia?.veredito === 'nao_confere' } : {}),
    },
  };
}
