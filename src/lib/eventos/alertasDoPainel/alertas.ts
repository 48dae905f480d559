import { agruparPresencasPorEvento, calcularNumerosDoEvento, resumirConfirmacoes, type PresencaEvento } from '../eventoCalculo';
import type { Prestador } from '../eventoEscala';
import { calcularFimDoEvento, eventoJaComecou, horaDeChegadaDoEvento, instanteNoDia } from '../eventoHorario';
import type { EventoMesclado } from '../valores';
import { cpfAConferir } from '../eventoDocumento/confirmacao';

/** Um alerta do console (montado em memória, nunca gravado). */
export interface AlertaDoPainel {
  /** id do evento | tipo | dia de hoje: a dispensa vale só para hoje. */
  chave: string;
  evento: string;
  eventoId: string;
  grave: boolean;
  texto: string;
  /** O alerta leva às fotos da noite, e só sai quando a última for conferida (não se dispensa). */
  fotos?: true;
}

/** `config/eventosAlertas`: as chaves dispensadas e o dia em que foram. */
export interface ConfigAlertasEventos {
  silenciados?: Record<string, string> | null;
}

export interface EntradaDosAlertas {
  /** As noites de hoje (e a de ontem ainda aberta), na ordem do console. */
  eventosDeHoje: readonly EventoMesclado[];
  /** As outras noites lidas (já fechadas ou de dias antes): delas só sai o registro pelo CPF a conferir. */
  outrasNoites?: readonly EventoMesclado[];
  presencas: readonly PresencaEvento[];
  prestadores: readonly Pick<Prestador, 'id' | 'funcoes' | 'cnvValidade' | 'pixChave'>[];
  hoje: string;
  /** Hora local "HH:MM" de quando a lista é montada. */
  agoraHHMM: string;
  /** O mesmo instante, em milissegundos. */
  agoraMs: number;
}

const ehVigilante = (p: Pick<Prestador, 'funcoes'> | undefined) => !!p && (p.funcoes ?? []).includes('Vigilante');
const nomes = (lista: readonly { nome?: string }[]) => lista.map((e) => e.nome ?? '').join(', ');

/**
 * O que pede ação nas noites de hoje, só do que está gravado: graves primeiro,
 * cada gravidade na ordem das noites e dos tipos.
 */
export function montarAlertasDoPainel(entrada: EntradaDosAlertas): AlertaDoPainel[] {
  const { hoje, agoraHHMM, agoraMs } = entrada;
  const prestadorPorId = new Map(entrada.prestadores.map((p) => [p.id, p]));
  // Agrupadas uma vez: o console passa as presenças de todas as noites.
  const porEvento = agruparPresencasPorEvento(entrada.presencas);
  const alertas: AlertaDoPainel[] = [];
  const rotuloDe = (ev: EventoMesclado) => `${ev.localNome ?? ''}${ev.nome ? ` (${ev.nome})` : ''}`;
  // Só o que o escritório ainda não olhou: a foto conferida deixa de pedir ação. Fica enquanto
  // restar alguma, também depois de a noite fechar: é a diária que está fora do pagamento.
  const fotosAConferir = (ev: EventoMesclado, ps: readonly PresencaEvento[]) => {
    const porCpf = ps.filter(cpfAConferir).length;
    if (porCpf === 0) return;
    const rotulo = rotuloDe(ev);
    alertas.push({
      chave: `${ev.id}|por-cpf|${hoje}`,
      evento: rotulo,
      eventoId: ev.id ?? '',
      grave: false,
      texto: `${rotulo}: ${porCpf} registro(s) pelo CPF (câmera não reconheceu) a conferir — confira as FOTOS: a diária fica fora do pagamento até lá.`,
      fotos: true,
    });
  };
  for (const ev of entrada.eventosDeHoje) {
    const n = calcularNumerosDoEvento(ev, porEvento);
    const rotulo = rotuloDe(ev);
    const aberto = !ev.encerradoEm;
    const comecou = eventoJaComecou(ev, hoje, agoraHHMM);
    const chegada = horaDeChegadaDoEvento(ev);
    const escala = ev.escalados ?? [];
    const c = resumirConfirmacoes(ev, n.ps);
    const add = (tipo: string, grave: boolean, texto: string) =>
      alertas.push({ chave: `${ev.id}|${tipo}|${hoje}`, evento: rotulo, eventoId: ev.id ?? '', grave, texto: `${rotulo}: ${texto}` });

    if (aberto && comecou && n.faltantes.length > 0) {
      add('faltantes', true, `a equipe devia se apresentar às ${chegada || '—'} e ${n.faltantes.length} escalado(s) NÃO apareceram — ${nomes(n.faltantes)}.`);
    }
    if (aberto && comecou && chegada && n.ps.length === 0) {
      add('sem-checkin', true, `passou do horário de apresentação (${chegada}) e NENHUM check-in foi feito. O tablet está no local?`);
    }
    const fim = calcularFimDoEvento(ev);
    if (fim !== null && agoraMs > fim && n.dentro > 0) {
      add('sem-saida', false, `${n.dentro} pessoa(s) sem CHECK-OUT depois do fim previsto (${ev.horaFim}).`);
    }
    if (n.foraDaEscala.length > 0) add('extras', false, `${n.foraDaEscala.length} pessoa(s) trabalharam FORA da escala — confira antes de pagar.`);
    fotosAConferir(ev, n.ps);
    if (aberto && escala.length > 0 && c.semResposta > 0) {
      add('sem-confirmar', false, `${c.semResposta} de ${c.total} escalado(s) ainda NÃO confirmaram presença — cobre a resposta antes do dia.`);
    }
    if (aberto && escala.length > 0 && c.recusados > 0 && n.ps.length === 0) {
      add('recusas', true, `${c.recusados} recusaram a escala e ninguém foi reposto — a vaga vai ficar descoberta.`);
    }
    // A CNV olha as funções do cadastro, seja qual for a função na noite; recusados e substituídos também.
    const cnvVencida = escala.filter((e) => {
      const p = prestadorPorId.get(e.prestadorId);
      if (!p?.cnvValidade || !ehVigilante(p)) return false;
      const meioDia = instanteNoDia(p.cnvValidade, '12:00');
      return meioDia !== null && meioDia < agoraMs;
    });
    if (cnvVencida.length > 0) add('cnv', true, `${nomes(cnvVencida)} com CNV VENCIDA — vigilante não pode trabalhar (fiscalização da PF).`);
    const semCnv = escala.filter((e) => {
      const p = prestadorPorId.get(e.prestadorId);
      return ehVigilante(p) && !p?.cnvValidade;
    });
    if (semCnv.length > 0) add('sem-cnv', true, `${nomes(semCnv)} escalado(s) como VIGILANTE sem CNV no cadastro — regularize antes do evento (a PF pede o documento).`);
    const semPix = n.ps.filter((p) => !prestadorPorId.get(p.prestadorId)?.pixChave).length;
    if (semPix > 0) add('sem-pix', false, `${semPix} pessoa(s) sem chave PIX no cadastro — ficam de fora da remessa.`);
  }
  const deHoje = new Set(entrada.eventosDeHoje.map((e) => e.id));
  for (const ev of entrada.outrasNoites ?? []) {
    if (deHoje.has(ev.id) || ev.status === 'Cancelado') continue;
    fotosAConferir(ev, porEvento.get(ev.id ?? '') ?? []);
  }
  // O sort de Array é estável: dentro de cada gravidade fica a ordem de montagem.
  return alertas.sort((a, b) => Number(b.grave) - Number(a.grave));
}

/** Os alertas que não foram dispensados hoje; o das fotos a conferir não se dispensa. */
export function alertasVisiveis(alertas: readonly AlertaDoPainel[], silenciados: Readonly<Record<string, string>> | null | undefined, hoje: string): AlertaDoPainel[] {
  const mapa = silenciados ?? {};
  return alertas.filter((a) => a.fotos || !(Object.hasOwn(mapa, a.chave) && mapa[a.chave] === hoje));
}

/** Contagem que o botão da aba e a faixa do ao vivo mostram. */
export function contarAlertas(visiveis: readonly AlertaDoPainel[]): { visiveis: number; graves: number } {
  return { visiveis: visiveis.length, graves: visiveis.filter((a) => a.grave).length };
}

/** Quantas dispensas estão guardadas, de todos os dias (o botão de restaurar limpa todas). */
export function contarDispensados(silenciados: Readonly<Record<string, string>> | null | undefined): number {
  return Object.keys(silenciados ?? {}).length;
}
