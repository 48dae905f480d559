import { horaDoIso, formatarData } from '../../comum/formatos';
import { FRASES_PADRAO_DO_RELATORIO, TRATAMENTO_POR_RISCO, preencherFrase } from '../../eventos-comunicacao/relatorioTextos';
import {
  RISCOS_PADRAO,
  contarPorFuncao,
  dataHoraBr,
  escolherFotoCapa,
  formatarNumeroBr,
  formatarQuantidadeFuncao,
  montarTrilha,
  tipoDeOcorrencia,
  versaoAtual,
  type RelatorioDaNoite,
} from '../relatorioNoite';
import type { EntradaDoModelo, FotoDoRelatorio, ModeloDoRelatorio, OcorrenciaImpressa, OcorrenciaDoLivro, TextosDoRelatorio } from './tipos';

const DIAS = ['DOMINGO', 'SEGUNDA-FEIRA', 'TERÇA-FEIRA', 'QUARTA-FEIRA', 'QUINTA-FEIRA', 'SEXTA-FEIRA', 'SÁBADO'];
const DIA_ISO = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Dia da semana ao meio-dia local da data, em maiúsculas; "" quando a data não se lê. */
export function diaDaSemanaPorExtenso(data: string): string {
  const m = DIA_ISO.exec(data ?? '');
  if (!m) return '';
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  return Number.isNaN(d.getTime()) ? '' : DIAS[d.getDay()];
}

/** A frase da empresa aparada, senão a padrão. */
export function fraseDoRelatorio(chave: keyof typeof FRASES_PADRAO_DO_RELATORIO, textos?: TextosDoRelatorio | null): string {
  const propria = textos?.frases?.[chave];
  return typeof propria === 'string' && propria.trim() ? propria.trim() : FRASES_PADRAO_DO_RELATORIO[chave];
}

export function tratamentoDoRisco(risco: string, textos?: TextosDoRelatorio | null): string {
  const tabela = textos?.tratamentos ?? TRATAMENTO_POR_RISCO;
  const proprio = tabela[risco];
  return typeof proprio === 'string' && proprio.trim() ? proprio.trim() : fraseDoRelatorio('tratamentoGenerico', textos);
}

export function montarTextoDaDinamica(f: RelatorioDaNoite, evento: EntradaDoModelo['evento'], nomeEmpresa: string, textos?: TextosDoRelatorio | null): string {
  if (f.dinamica.texto && f.dinamica.texto.trim()) return f.dinamica.texto.trim();
  const hora = f.dinamica.briefingAs || evento.horaInicio || '';
  const valores = { empresa: nomeEmpresa, casa: evento.localNome, as_hora: hora ? `às ${hora} horas` : '' };
  const briefing = preencherFrase(fraseDoRelatorio('dinamicaBriefing', textos), valores);
  if (f.dinamica.rondaBanheiros !== true) return briefing;
  return `${briefing} ${preencherFrase(fraseDoRelatorio('dinamicaRondaBanheiros', textos), valores)}`;
}

export function montarEncerramento(f: RelatorioDaNoite, casa: string, textos?: TextosDoRelatorio | null): string[] {
  const paragrafos: string[] = [];
  const { gerenciaEncerrouAs, varreduraAs, texto } = f.encerramento;
  if (gerenciaEncerrouAs) paragrafos.push(preencherFrase(fraseDoRelatorio('encerramentoGerencia', textos), { hora: gerenciaEncerrouAs, casa }));
  if (varreduraAs) paragrafos.push(preencherFrase(fraseDoRelatorio('encerramentoVarredura', textos), { hora: varreduraAs, casa }));
  if (texto && texto.trim()) paragrafos.push(texto.trim());
  return paragrafos;
}

const porEm = <T extends { em?: string | null }>(a: T, b: T) => {
  const x = a.em ?? '';
  const y = b.em ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

function imprimirOcorrencias(f: RelatorioDaNoite, ocorrencias: readonly OcorrenciaDoLivro[]): OcorrenciaImpressa[] {
  const principais = ocorrencias.filter((o) => !o.retificaId).sort(porEm);
  return principais.map((o, i) => {
    const tipo = tipoDeOcorrencia(o.tipo || f.ocorrenciasTipo[o.id]);
    const revisada = f.ocorrenciasRevisadas[o.id];
    const temRevisao = !!revisada && !!revisada.texto && !!revisada.texto.trim();
    let acrescentoDepois: string | null = null;
    if (o.acrescentadaDepois) {
      const quando = o.registradaEm ? dataHoraBr(o.registradaEm) : '';
      acrescentoDepois = `Registro acrescentado após o evento${o.autorNome ? ` por ${o.autorNome}` : ''}${quando ? ` em ${quando}` : ''}.`;
    }
    return {
      numero: `6.${i + 1}`,
      hora: horaDoIso(o.em) || null,
      tipo: tipo?.rotulo ?? 'Não classificada',
      grave: tipo?.grave ?? false,
      texto: temRevisao ? revisada.texto.trim() : o.texto,
      original: temRevisao ? o.texto : null,
      autorNome: o.autorNome ?? null,
      foto: o.foto ?? null,
      retificacoes: ocorrencias
        .filter((r) => r.retificaId === o.id)
        .sort(porEm)
        .map((r) => ({ texto: r.texto, autorNome: r.autorNome ?? null, em: horaDoIso(r.em) || null })),
      acrescentoDepois,
    };
  });
}

const daSecao = (fotos: readonly FotoDoRelatorio[], secao: string, refId?: string) =>
  fotos.filter((p) => p.secao === secao && (refId === undefined || p.refId === refId)).sort(porEm);

/** O modelo imprimível do relatório da noite, com numeração e textos resolvidos. */
export function montarModeloRelatorio({ evento, presencas, fechamento: f, ocorrencias, fotos, nomeEmpresa, textos }: EntradaDoModelo): ModeloDoRelatorio {
  const riscos = f.riscos.length ? f.riscos : [...RISCOS_PADRAO];
  const recursos = [
    ...contarPorFuncao(presencas).map((c) => formatarQuantidadeFuncao(c.qtd, c.funcao)),
    ...f.equipamentos.filter((e) => e.quantidade > 0 && e.item && e.item.trim()).map((e) => formatarQuantidadeFuncao(e.quantidade, e.item.trim())),
  ];
  const ordenadas = [...fotos].sort(porEm);
  const coordenacao = [
    { rotulo: 'Coordenação operacional', nome: f.coordenacao.operacional },
    { rotulo: 'Coordenação geral', nome: f.coordenacao.geral },
    { rotulo: 'Administrativo', nome: f.coordenacao.administrativo },
  ].filter((c) => c.nome && c.nome.trim());
  return {
    titulo: `Relatório de evento — ${evento.localNome}`,
    evento: {
      nome: evento.nome && evento.nome.trim() ? evento.nome.trim() : evento.localNome,
      localNome: evento.localNome,
      endereco: evento.localEndereco || null,
      data: evento.data,
      dataBr: formatarData(evento.data),
      diaDaSemana: diaDaSemanaPorExtenso(evento.data),
      inicio: evento.horaInicio || null,
      publico:
        typeof f.publicoAproximado === 'number' && f.publicoAproximado > 0
          ? `Aproximadamente ${formatarNumeroBr(f.publicoAproximado)} pessoas`
          : 'Não informado',
    },
    recursos,
    riscos,
    riscosNumerados: riscos.map((nome, k) => ({ numero: `3.${k + 1}`, nome })),
    tratamentos: riscos.map((nome, k) => ({ numero: `4.${k + 1}`, nome, texto: tratamentoDoRisco(nome, textos) })),
    dinamica: montarTextoDaDinamica(f, evento, nomeEmpresa, textos),
    ocorrencias: imprimirOcorrencias(f, ocorrencias),
    houveFurto: f.houveFurto,
    houveAchados: f.houveAchados,
    achados: f.achados.map((a, i) => ({ ...a, numero: `7.${i + 1}`, fotos: daSecao(fotos, 'achado', a.id) })),
    apreensoes: f.apreensoes.map((a, i) => ({ ...a, numero: `8.${i + 1}`, fotos: daSecao(fotos, 'apreensao', a.id) })),
    encerramento: montarEncerramento(f, evento.localNome, textos),
    fotoCapa: escolherFotoCapa(ordenadas, f.fotoCapaId) ?? null,
    fotosEquipe: daSecao(fotos, 'equipe'),
    fotosEvento: daSecao(fotos, 'evento'),
    fotosEncerramento: daSecao(fotos, 'encerramento'),
    coordenacao,
    assinatura: f.assinatura,
    efetivoConfirmado: f.efetivoConfirmado,
    totalPessoas: presencas.length,
    versao: versaoAtual(f),
    trilha: montarTrilha(f),
  };
}
