import { apurarBatidasSemDono } from '../checkupDaFolha';
import type { EntradaDoCheckup } from '../checkupDaFolha';
import { compararComMesAnterior, competenciaAnterior } from '../comparacaoDeMes';
import { resumoDaPessoaApurada } from '../faltasDaCompetencia';
import { faltasDaPessoa, ordenarFaltas, type FaltaEmAberto } from '../faltaSemJustificativa';
import { acharFechamentoDaCompetencia, compararComFechamento, competenciasReabertasOuNuncaFechadas, linhasDoHolerite } from '../folhaFechada';
import type { FechamentoDaFolha } from '../folhaFechada';
import { dataLocalIso } from '../../comum/formatos';
import { agruparPorPosto, estadosDosPostos, resumoDaConferencia } from '../liberacaoDosPostos';
import { lembrarUltimo, mesmosCampos, mesmosItens } from '../../comum/lembrar';
import { agruparPorCargo, conferirPisoDaFolha } from '../pisoDaFolha';
import { naoDesligado } from '../../pessoal/situacaoDaPessoa';
import { guardarContextoDaPreFolha } from './contexto';
import { montarLinhaDaPreFolha } from './linha';
import { explicacaoDaSaida, quemTemLinha, totaisDasLinhas } from './recorte';
import type { ContextoDaPreFolha, FontesDaPreFolha, LiberacoesLidas, LinhaDaPreFolha, PreFolha } from './tipos';
import { valoresForaDoLimiteNoDp } from '../../../../platform/protocol/limitesDoDp';

/**
 * A pré-folha que a tela refaz a cada mudança ao vivo. Guarda a linha de cada pessoa com o
 * que ela leu (a ficha, a lotação, o posto, as batidas, as ocorrências, os ajustes e as férias
 * dela), e as contas do mês inteiro com as listas de que dependem: um posto conferido não
 * refaz nenhuma linha; uma batida refaz a linha de quem bateu.
 */
export interface MontadorDaPreFolha {
  /**
   * A pré-folha das fontes, igual à montada do zero. `parar`, quando dado, é consultado entre
   * uma linha e outra: se disser que sim, devolve null, e a próxima chamada continua de onde
   * esta parou (as linhas prontas ficam guardadas).
   */
  montar(fontes: FontesDaPreFolha, parar?: () => boolean): PreFolha | null;
}

/** As linhas do mês, uma por pessoa, com o contexto de que saíram. */
export interface LinhasDaPreFolha {
  contexto: ContextoDaPreFolha;
  linhas: LinhaDaPreFolha[];
}

/** Só a parte das linhas, a conta pesada: o que um worker monta longe da página. */
export interface MontadorDasLinhasDaPreFolha {
  /** As linhas das fontes; com `parar`, como `MontadorDaPreFolha.montar`. */
  montar(fontes: FontesDaPreFolha, parar?: () => boolean): LinhasDaPreFolha | null;
}

interface LinhaGuardada {
  func: FontesDaPreFolha['funcionarios'][number];
  lotacao: unknown;
  posto: unknown;
  risco: unknown;
  pontos: readonly unknown[] | undefined;
  ocorrencias: readonly unknown[] | undefined;
  ferias: unknown;
  ajustes: Readonly<Record<string, unknown>> | undefined;
  linha: LinhaDaPreFolha;
}

/** O que a linha lê do contexto só desta pessoa. */
function entradasDaLinha(func: LinhaGuardada['func'], ctx: ContextoDaPreFolha): Omit<LinhaGuardada, 'linha'> {
  const lotacao = ctx.lotacoes.get(func.id) ?? null;
  const postoId = lotacao?.postoId ? String(lotacao.postoId) : null;
  return {
    func,
    lotacao,
    posto: postoId ? ctx.postos.get(postoId) : undefined,
    risco: postoId ? ctx.riscos.get(postoId) : undefined,
    pontos: ctx.pontosPorPessoa.get(func.id),
    ocorrencias: ctx.ocorrenciasPorPessoa.get(func.id),
    ferias: ctx.feriasDoMes.get(func.id),
    ajustes: ctx.ajustesPorPessoa.get(func.id),
  };
}

function mesmasEntradas(a: Omit<LinhaGuardada, 'linha'>, b: Omit<LinhaGuardada, 'linha'>): boolean {
  return (
    a.func === b.func &&
    a.lotacao === b.lotacao &&
    a.posto === b.posto &&
    a.risco === b.risco &&
    mesmosItens(a.pontos, b.pontos) &&
    mesmosItens(a.ocorrencias, b.ocorrencias) &&
    mesmosCampos(a.ferias, b.ferias) &&
    mesmosCampos(a.ajustes, b.ajustes)
  );
}

/**
 * O relógio só muda a apuração do mês em que ele cai (o dia de hoje, a hora da falta): de um
 * mês inteiro já passado ou ainda por vir, basta saber de que lado está.
 */
function relogioDaCompetencia(competencia: string, agoraMs: number): string | number {
  const mesDoRelogio = dataLocalIso(new Date(agoraMs)).slice(0, 7);
  if (mesDoRelogio > competencia) return 'passada';
  if (mesDoRelogio < competencia) return 'futura';
  return agoraMs;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/** Quantas linhas novas entre uma consulta e outra ao `parar`, nas faltas do mês. */
const LOTE_DE_FALTAS = 100;
const SEM_LIBERACOES: NonNullable<LiberacoesLidas['postos']> = [];
const nome = (l: LinhaDaPreFolha) => String(l.func.nome ?? '');

/** O motivo de quem não está na comparação: o desligamento no mês, pago no termo, vem antes dos outros. */
function saidaPelaRescisao(linhas: readonly LinhaDaPreFolha[], outros: (id: string) => string | null) {
  const naRescisao = new Map(linhas.filter((l) => l.r.rescisao).map((l) => [l.func.id, l.r.rescisao!.texto]));
  return (id: string) => naRescisao.get(id) ?? outros(id);
}

export function criarMontadorDasLinhasDaPreFolha(): MontadorDasLinhasDaPreFolha {
  const contextoDe = guardarContextoDaPreFolha();
  const guardadas = new Map<string, LinhaGuardada>();
  let chaveGlobal: readonly unknown[] = [];
  let linhasAnteriores: LinhaDaPreFolha[] = [];
  // Só se guarda a mesma lista quando as linhas são as mesmas: as contas do mês se lembram dela.
  const mesmaLista = (linhas: LinhaDaPreFolha[]) => {
    if (!mesmosItens(linhas, linhasAnteriores)) linhasAnteriores = linhas;
    return linhasAnteriores;
  };
  const quemTemLinhaGuardado = lembrarUltimo(
    (funcionarios: FontesDaPreFolha['funcionarios'], competencia: string, hoje: string, pertence: FontesDaPreFolha['pertenceEmpresa']) =>
      quemTemLinha({ funcionarios, competencia, hoje, pertenceEmpresa: pertence } as FontesDaPreFolha),
  );

  return {
    montar(fontes, parar) {
      const contexto = contextoDe(fontes);
      const chave = [fontes.competencia, contexto.config, relogioDaCompetencia(fontes.competencia, contexto.agoraMs)];
      if (!mesmosItens(chave, chaveGlobal)) {
        guardadas.clear();
        chaveGlobal = chave;
      }

      const pessoas = quemTemLinhaGuardado(fontes.funcionarios, fontes.competencia, fontes.hoje, fontes.pertenceEmpresa);
      const novas: LinhaDaPreFolha[] = [];
      let feitas = 0;
      for (const func of pessoas) {
        const entradas = entradasDaLinha(func, contexto);
        const guardada = guardadas.get(func.id);
        if (guardada && mesmasEntradas(guardada, entradas)) {
          novas.push(guardada.linha);
          continue;
        }
        // Ao menos uma linha por chamada: quem chama de novo sempre anda.
        if (feitas > 0 && parar?.()) return null;
        const linha = montarLinhaDaPreFolha(func, contexto);
        guardadas.set(func.id, { ...entradas, linha });
        novas.push(linha);
        feitas++;
      }
      // Quem saiu da folha não fica guardado.
      if (guardadas.size > pessoas.length) {
        const ficam = new Set(pessoas.map((f) => f.id));
        for (const id of guardadas.keys()) if (!ficam.has(id)) guardadas.delete(id);
      }
      return { contexto, linhas: mesmaLista(novas) };
    },
  };
}

/**
 * As contas do mês inteiro a partir das linhas prontas (totais, postos, comparação, checkup),
 * cada uma guardada com as listas de que depende. As linhas podem vir de um worker: o que as
 * contas leem das fontes é só o que não é de uma pessoa (fechamentos, conferências, o quadro).
 * Com `parar`, para entre uma conta e outra quando ele diz que sim e devolve null; cada conta
 * guarda a última resposta, e a chamada seguinte com as mesmas entradas passa direto pelas já feitas.
 */
interface ResumoDaPreFolha {
  (fontes: FontesDaPreFolha, montadas: LinhasDaPreFolha): PreFolha;
  (fontes: FontesDaPreFolha, montadas: LinhasDaPreFolha, parar: () => boolean): PreFolha | null;
}

export function criarResumoDaPreFolha(): ResumoDaPreFolha {
  let linhasAnteriores: LinhaDaPreFolha[] = [];
  // As linhas que chegam de novo numa lista nova, sem nada mudado, não refazem as contas.
  const mesmaLista = (linhas: LinhaDaPreFolha[]) => {
    if (!mesmosItens(linhas, linhasAnteriores)) linhasAnteriores = linhas;
    return linhasAnteriores;
  };
  // As verbas do holerite de cada linha, para a comparação com o mês anterior.
  const verbasDaLinha = new WeakMap<LinhaDaPreFolha, ReturnType<typeof linhasDoHolerite>>();
  const verbas = (l: LinhaDaPreFolha) => {
    let v = verbasDaLinha.get(l);
    if (!v) verbasDaLinha.set(l, (v = linhasDoHolerite(l.r)));
    return v;
  };

  const temFolhaAnterior = lembrarUltimo(
    (funcionarios: FontesDaPreFolha['funcionarios'], anterior: string, hoje: string, pertence: FontesDaPreFolha['pertenceEmpresa']) =>
      !!anterior && quemTemLinha({ funcionarios, competencia: anterior, hoje, pertenceEmpresa: pertence } as FontesDaPreFolha).length > 0,
  );
  const pendentes = lembrarUltimo(
    (lista: readonly FechamentoDaFolha[], referencia: string, funcionarios: FontesDaPreFolha['funcionarios'], hoje: string, pertence: FontesDaPreFolha['pertenceEmpresa']) => {
      const abertas = competenciasReabertasOuNuncaFechadas(lista, referencia);
      // Mês sem ninguém na folha não tem o que fechar: não fica para trás.
      const temFolha = (mes: string) => quemTemLinha({ funcionarios, competencia: mes, hoje, pertenceEmpresa: pertence } as FontesDaPreFolha).length > 0;
      return { reabertas: abertas.reabertas, nuncaFechadas: abertas.nuncaFechadas.filter(temFolha) };
    },
  );
  const fechamentos = lembrarUltimo((lista: readonly FechamentoDaFolha[], competencia: string, anterior: string, empresa: string | null) => ({
    fechada: acharFechamentoDaCompetencia(lista, competencia, empresa),
    anteriorFechada: anterior ? acharFechamentoDaCompetencia(lista, anterior, empresa) : null,
  }));
  const divergencias = lembrarUltimo((fechada: FechamentoDaFolha | null, linhas: LinhaDaPreFolha[]) =>
    compararComFechamento(
      fechada,
      linhas.map((l) => ({ funcionarioId: l.func.id, funcionarioNome: nome(l), r: l.r })),
    ),
  );
  const comparacao = lembrarUltimo(
    (anterior: string, linhas: LinhaDaPreFolha[], anteriorFechada: FechamentoDaFolha | null, funcionarios: FontesDaPreFolha['funcionarios'], hoje: string) =>
      compararComMesAnterior(
        anterior,
        // Sem mês anterior fechado não há com que comparar: as verbas de cada linha nem se montam.
        // Quem sai no mês recebe no termo de rescisão: para a comparação, saiu da folha, com o motivo.
        !anteriorFechada || anteriorFechada.linhas.length === 0
          ? []
          : linhas.filter((l) => !l.r.rescisao).map((l) => ({
              funcionarioId: l.func.id,
              funcionarioNome: nome(l),
              postoNome: l.postoNome,
              liquido: l.r.liquido,
              avosPagos: l.r.avosPagos,
              verbas: verbas(l),
            })),
        anteriorFechada
          ? anteriorFechada.linhas.map((l) => ({
              funcionarioId: l.funcionarioId,
              funcionarioNome: l.funcionarioNome,
              postoNome: l.postoNome,
              liquido: num(l.r?.liquido),
              avosPagos: num(l.r?.avosPagos),
              verbas: l.memoria && l.memoria.length > 0 ? l.memoria : linhasDoHolerite(l.r),
            }))
          : null,
        saidaPelaRescisao(linhas, explicacaoDaSaida(funcionarios, hoje)),
      ),
  );
  // As faltas em aberto de cada linha, guardadas com ela: uma mudança ao vivo refaz só as de
  // quem mudou, e a primeira conta vai aos lotes, entre uma fatia e outra.
  const faltasDaLinha = new WeakMap<LinhaDaPreFolha, FaltaEmAberto[]>();
  let faltasDoDia = { hoje: '', diasPorData: new Map<string, number>() };
  let faltasJuntas: { linhas: LinhaDaPreFolha[]; hoje: string; lista: FaltaEmAberto[] } | null = null;
  /** As faltas das linhas, em ordem; null quando `parar` mandou parar no meio (as linhas feitas ficam guardadas). */
  const faltas = (linhas: LinhaDaPreFolha[], hoje: string, parar: () => boolean): FaltaEmAberto[] | null => {
    if (faltasJuntas?.linhas === linhas && faltasJuntas.hoje === hoje) return faltasJuntas.lista;
    if (faltasDoDia.hoje !== hoje) faltasDoDia = { hoje, diasPorData: new Map() };
    const juntas: FaltaEmAberto[] = [];
    let feitas = 0;
    for (const l of linhas) {
      if (!l.freq.apuravel) continue;
      let daLinha = faltasDaLinha.get(l);
      if (!daLinha) {
        if (++feitas % LOTE_DE_FALTAS === 0 && parar()) return null;
        daLinha = faltasDaPessoa(resumoDaPessoaApurada(l.func, l.freq, { postoId: l.postoId ?? undefined, postoNome: l.postoNome }), hoje, faltasDoDia.diasPorData);
        faltasDaLinha.set(l, daLinha);
      }
      for (const f of daLinha) juntas.push(f);
    }
    // A ordenação fica para a fatia seguinte quando esta já fez linhas (a seguinte as acha prontas).
    if (feitas > 0 && parar()) return null;
    faltasJuntas = { linhas, hoje, lista: ordenarFaltas(juntas) };
    return faltasJuntas.lista;
  };
  const porLinhas = lembrarUltimo((linhas: LinhaDaPreFolha[]) => ({
    totais: totaisDasLinhas(linhas),
    naoApurados: linhas.filter((l) => !l.freq.apuravel).map((l) => ({ funcionarioId: l.func.id, funcionarioNome: nome(l), motivo: l.freq.motivoNaoApuravel ?? '' })),
    grupos: agruparPorPosto(
      linhas.map((l) => ({ postoId: l.postoId, postoNome: l.postoNome, funcionarioId: l.func.id, liquidoCentavos: l.r.liquido, custoCentavos: l.r.custoTotal })),
    ),
    conferirAMao: linhas.filter((l) => l.func.status === 'Férias' || l.func.status === 'Afastado'),
    semPosto: linhas.filter((l) => !l.postoId).length,
  }));
  const cargos = lembrarUltimo((linhas: LinhaDaPreFolha[], enquadramento: Record<string, string> | null) =>
    agruparPorCargo(
      linhas.map((l) => ({ cargo: l.func.cargo, funcionarioNome: nome(l) })),
      enquadramento,
    ),
  );
  const batidasSemDono = lembrarUltimo((pontos: FontesDaPreFolha['pontos'], funcionarios: FontesDaPreFolha['funcionarios'], competencia: string) =>
    apurarBatidasSemDono(
      pontos,
      funcionarios.map((f) => ({ id: f.id, nome: f.nome, desligamentoEm: f.desligamentoEm })),
      competencia,
    ),
  );
  const pisos = lembrarUltimo(
    (
      linhas: LinhaDaPreFolha[],
      convencoes: FontesDaPreFolha['convencoes'],
      postos: ContextoDaPreFolha['postos'],
      empresas: FontesDaPreFolha['empresas'],
      enquadramento: Record<string, string> | null,
      competencia: string,
    ) => {
      const empresasPorId = new Map(empresas.map((e) => [e.id, e]));
      return conferirPisoDaFolha({
        pessoas: linhas.map((l) => ({
          funcionarioId: l.func.id,
          funcionarioNome: nome(l),
          cargo: l.func.cargo,
          salarioCentavos: l.func.salarioCentavos ?? null,
          postoId: l.postoId,
          postoNome: l.postoNome,
          empresaId: l.func.empresaId ?? null,
        })),
        convencoes,
        convencaoDoPosto: (id) => postos.get(id)?.convencoes ?? undefined,
        ufDoPosto: (id) => postos.get(id)?.uf ?? undefined,
        cnpjDaEmpresa: (id) => empresasPorId.get(id)?.cnpj ?? undefined,
        deParaCargos: enquadramento,
        competencia,
      });
    },
  );
  const conferencia = lembrarUltimo(
    (grupos: ReturnType<typeof agruparPorPosto>, liberados: NonNullable<LiberacoesLidas['postos']>, funcionarios: FontesDaPreFolha['funcionarios']) => {
      const nomePorId = new Map(funcionarios.map((f) => [f.id, String(f.nome ?? '')]));
      const postos = estadosDosPostos(grupos, liberados, (id) => nomePorId.get(id));
      return { postos, liberacao: resumoDaConferencia(postos) };
    },
  );
  const linhasDoCheckup = lembrarUltimo((linhas: LinhaDaPreFolha[], hoje: string) =>
    linhas.map((l) => ({
      funcionarioId: l.func.id,
      funcionarioNome: nome(l),
      // A linha do mês da saída não paga nada por querer (o termo paga): não é holerite zerado por engano.
      ativo: naoDesligado(l.func, hoje) && !l.r.rescisao,
      salarioCentavos: l.func.salarioCentavos ?? null,
      temJornada: l.temJornada,
      diasComRegistro: l.diasComRegistro,
      foraPorMotivoRegistrado: l.feriasNoMes !== null || l.func.status === 'Férias' || l.func.status === 'Afastado',
      r: l.r,
    })),
  );

  // Até onde chegou a última chamada interrompida, com as mesmas entradas: as contas até ali
  // respondem da memória, e a parada só vale num ponto ainda não alcançado (a conta sempre anda).
  let interrompida: { fontes: FontesDaPreFolha; linhas: LinhaDaPreFolha[]; ponto: number } | null = null;

  const resumir = (fontes: FontesDaPreFolha, montadas: LinhasDaPreFolha, parar?: () => boolean): PreFolha | null => {
    const contexto = montadas.contexto;
    const linhas = mesmaLista(montadas.linhas);
    const alcancado = interrompida?.fontes === fontes && interrompida.linhas === linhas ? interrompida.ponto : 0;
    interrompida = null;
    let ponto = 0;
    const fim = () => {
      ponto++;
      if (ponto <= alcancado || !parar?.()) return false;
      interrompida = { fontes, linhas, ponto };
      return true;
    };

    const empresa = fontes.empresaSelecionada || null;
    const competencia = fontes.competencia;
    const anterior = competenciaAnterior(competencia);
    const { fechada, anteriorFechada } = fechamentos(fontes.fechamentos, competencia, anterior, empresa);
    const comparada = comparacao(anterior, linhas, anteriorFechada, fontes.funcionarios, fontes.hoje);
    if (fim()) return null;
    const daLista = porLinhas(linhas);
    if (fim()) return null;
    const faltasEmAberto = faltas(linhas, fontes.hoje, () => ponto >= alcancado && !!parar?.());
    if (faltasEmAberto === null) {
      interrompida = { fontes, linhas, ponto };
      return null;
    }
    if (fim()) return null;

    const docLiberacao = fontes.liberacoes.find((d) => d.id === competencia || (!d.id && d.competencia === competencia));
    const { postos, liberacao } = conferencia(daLista.grupos, docLiberacao?.postos ?? SEM_LIBERACOES, fontes.funcionarios);

    const enquadramento = (fontes.configCru?.enquadramentoDeCargos ?? null) as Record<string, string> | null;
    const pisosDaFolha = pisos(linhas, fontes.convencoes, contexto.postos, fontes.empresas, enquadramento, competencia);
    if (fim()) return null;
    const semDono = batidasSemDono(fontes.pontos, fontes.funcionarios, competencia);
    if (fim()) return null;
    const abertas = pendentes(fontes.fechamentos, contexto.referencia, fontes.funcionarios, fontes.hoje, fontes.pertenceEmpresa);
    if (fim()) return null;
    const linhasDaConferencia = linhasDoCheckup(linhas, fontes.hoje);
    if (fim()) return null;
    const entradaDoCheckup: EntradaDoCheckup = {
      competencia,
      hoje: contexto.referencia,
      anteriorFechada: anteriorFechada !== null,
      anteriorSemFolha: !!anterior && !temFolhaAnterior(fontes.funcionarios, anterior, fontes.hoje, fontes.pertenceEmpresa),
      fechada,
      linhas: linhasDaConferencia,
      comparacao: comparada,
      pendentes: abertas,
      batidasSemDono: semDono,
      pisos: pisosDaFolha,
      liberacao,
      foraDoLimite: valoresForaDoLimiteNoDp(fontes.configCru),
    };
    const divergentes = divergencias(fechada, linhas);
    if (fim()) return null;
    const porCargo = cargos(linhas, enquadramento);

    return {
      contexto,
      linhas,
      totais: daLista.totais,
      fechada,
      anteriorFechada,
      divergencias: divergentes,
      comparacao: comparada,
      faltasEmAberto,
      naoApurados: daLista.naoApurados,
      conferirAMao: daLista.conferirAMao,
      grupos: daLista.grupos,
      semPosto: daLista.semPosto,
      postos,
      liberacao,
      cargos: porCargo,
      entradaDoCheckup,
    };
  };
  return resumir as ResumoDaPreFolha;
}

export function criarMontadorDaPreFolha(): MontadorDaPreFolha {
  const linhas = criarMontadorDasLinhasDaPreFolha();
  const resumo = criarResumoDaPreFolha();
  return {
    montar(fontes, parar) {
      const montadas = linhas.montar(fontes, parar);
      return montadas ? resumo(fontes, montadas) : null;
    },
  };
}

/**
 * A pré-folha de linhas montadas em outro lugar (um worker): o contexto sai das fontes da página
 * e as contas do mês, das linhas. Igual à do montador quando as linhas são as das fontes.
 */
export interface PreFolhaDeLinhasProntas {
  (fontes: FontesDaPreFolha, linhas: LinhaDaPreFolha[]): PreFolha;
  /** Com `parar`: as contas do mês em fatias, como em `criarResumoDaPreFolha`. */
  (fontes: FontesDaPreFolha, linhas: LinhaDaPreFolha[], parar: () => boolean): PreFolha | null;
}

export function criarPreFolhaDeLinhasProntas(): PreFolhaDeLinhasProntas {
  const contextoDe = guardarContextoDaPreFolha();
  const resumo = criarResumoDaPreFolha();
  return ((fontes: FontesDaPreFolha, linhas: LinhaDaPreFolha[], parar?: () => boolean) =>
    parar ? resumo(fontes, { contexto: contextoDe(fontes), linhas }, parar) : resumo(fontes, { contexto: contextoDe(fontes), linhas })) as PreFolhaDeLinhasProntas;
}
