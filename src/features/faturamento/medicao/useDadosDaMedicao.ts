import { useMemo } from 'react';
import { useColecaoEmLotes, useCollection, useConfigDp, useDocumentosDaLista, useEsperaParaAgir } from '../../../data';
import {
  REGUA_PADRAO,
  retencoesDoContrato,
  type ConfiguracaoRetencoes,
  type EmpresaDasRetencoes,
  type ContratoDaMedicao,
  type Medicao,
  type ReguaDaApuracao,
} from '../../../lib/faturamento/medicao';

export type MedicaoGuardada = Medicao & { id: string };
export type ContratoGuardado = ContratoDaMedicao & { id: string; numero?: string; status?: string; clienteId?: string };

export interface PostoGuardado {
  id: string;
  nome?: string;
  clienteId?: string;
  status?: string;
  previstos?: { funcao?: string; quantidade?: number }[];
}

const FIM_DO_TEXTO = '\uf8ff';

type ComId = { id: string; [campo: string]: unknown };
const porId = (a: { id: string }, b: { id: string }) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** As duas leituras das batidas juntas, cada uma uma vez, na ordem de id da leitura do mês inteiro. */
function juntarPorId<T extends { id: string }>(...listas: T[][]): T[] {
  const unicos = new Map<string, T>();
  for (const lista of listas) for (const d of lista) unicos.set(d.id, d);
  return [...unicos.values()].sort(porId);
}

/** O mês e os postos de uma leitura: o editor só apura com os dados lidos para o que ele mostra. */
export function chaveDaApuracao(competencia: string | null, postosIds: readonly string[]): string {
  return JSON.stringify([competencia ?? '', [...new Set(postosIds)].sort()]);
}

/**
 * Coleções da página; as que só a apuração lê, só com o editor aberto, a competência
 * dada e os postos escolhidos: as lotações desses postos, e das pessoas lotadas neles
 * todas as lotações (a primeira ativa é a que conta nas faltas), as fichas, as batidas,
 * as ocorrências e os ajustes do mês; e as batidas do mês nesses postos, de quem for.
 */
export function useDadosDaMedicao(competenciaDoEditor: string | null, postosDoEditor: readonly string[] | null) {
  const medicoes = useCollection<MedicaoGuardada>('medicoes');
  const contratos = useCollection<ContratoGuardado>('contratos');
  const clientes = useCollection<{ id: string; nome?: string; nomeFantasia?: string }>('clientes');
  const postos = useCollection<PostoGuardado>('postos');
  const empresas = useCollection<{ id: string; nome?: string; cnpj?: string } & EmpresaDasRetencoes>('empresas');
  const configDp = useConfigDp();
  const { config } = configDp;
  const c = competenciaDoEditor && /^\d{4}-\d{2}$/.test(competenciaDoEditor) ? competenciaDoEditor : null;
  // Lista vazia não escuta nada; sem competência, nada também.
  const medidos = c && postosDoEditor ? postosDoEditor : [];
  const doMes = c ? { campo: 'data', de: `${c}-01`, ate: `${c}-31${FIM_DO_TEXTO}` } : null;
  const escalasDosPostos = useColecaoEmLotes<ComId>('escalas', 'postoId', medidos);
  const chaveDasPessoas = escalasDosPostos.loading
    ? ''
    : [...new Set(escalasDosPostos.data.map((l) => String(l.funcionarioId ?? '')).filter(Boolean))].sort().join('\n');
  const pessoas = useMemo(() => (chaveDasPessoas ? chaveDasPessoas.split('\n') : []), [chaveDasPessoas]);
  const escalas = useColecaoEmLotes<ComId>('escalas', 'funcionarioId', pessoas);
  const funcionarios = useDocumentosDaLista<ComId>('funcionarios', pessoas);
  const pontosDosPostos = useColecaoEmLotes<ComId>('pontos', 'postoId', medidos, null, doMes);
  const pontosDasPessoas = useColecaoEmLotes<ComId>('pontos', 'funcionarioId', pessoas, null, doMes);
  const ocorrencias = useColecaoEmLotes<ComId>('ocorrencias', 'funcionarioId', pessoas, null, doMes);
  // O ajuste vale pelo dia: bastam os do mês, como o ponto e as ocorrências.
  const ajustes = useColecaoEmLotes<ComId>('frequencia_ajustes', 'funcionarioId', pessoas, null, doMes);
  const escalasEmOrdem = useMemo(() => [...escalas.data].sort(porId), [escalas.data]);
  const pontos = useMemo(() => juntarPorId(pontosDosPostos.data, pontosDasPessoas.data), [pontosDosPostos.data, pontosDasPessoas.data]);
  const leiturasDoMes = [escalasDosPostos, escalas, funcionarios, pontosDosPostos, pontosDasPessoas, ocorrencias, ajustes];
  const carregandoOMes = leiturasDoMes.some((r) => r.loading);
  // Apurar, fechar e faturar gravam o que a página leu: só com as respostas do servidor (o que o
  // aparelho guardou, ou o mês pela metade, daria turnos descobertos que não foram).
  const configLida = { loading: configDp.loading, error: configDp.error, doServidor: configDp.doServidor };
  const esperaDoMes = useEsperaParaAgir({ acao: 'apurar e fechar a medição', oQue: 'a escala e o ponto do mês', leituras: [...leiturasDoMes, contratos, configLida] });
  const esperaDaFatura = useEsperaParaAgir({ acao: 'gerar a fatura', oQue: 'a medição', leituras: [medicoes, contratos, configLida] });

  const regua: ReguaDaApuracao = useMemo(() => ({ ...REGUA_PADRAO, ...((config.medicao as Partial<ReguaDaApuracao>) ?? {}) }), [config.medicao]);
  const retencoesDoDp = config.retencoes as Partial<ConfiguracaoRetencoes> | undefined;

  return {
    medicoes: medicoes.data,
    carregando: medicoes.loading,
    contratos: contratos.data,
    clientes: clientes.data,
    postos: postos.data,
    escalas: escalasEmOrdem,
    funcionarios: funcionarios.data,
    empresas: empresas.data,
    pontos,
    // A apuração espera o mês do ponto chegar: sem ele todo turno sairia descoberto.
    mesCarregando: carregandoOMes,
    /** O que apurar e fechar esperam das leituras (null: o mês é o do servidor). */
    esperaDoMes,
    /** O que gerar a fatura espera (a medição e o contrato como o servidor os tem), ou null. */
    esperaDaFatura,
    lidoPara: chaveDaApuracao(c, medidos),
    ocorrencias: ocorrencias.data,
    ajustes: ajustes.data,
    config,
    regua,
    // As mesmas camadas que o editor do contrato mostra: ambiente, empresa, regime, proposta, contrato.
    retencoesDe: (contrato: ContratoDaMedicao | undefined): ConfiguracaoRetencoes =>
      retencoesDoContrato({
        ambiente: retencoesDoDp,
        empresa: contrato?.empresaId ? empresas.data.find((x) => x.id === contrato.empresaId) : null,
        proposta: contrato?.retencoesDaProposta,
        contrato: contrato?.retencoes,
      }).valem,
  };
}

export type DadosDaMedicao = ReturnType<typeof useDadosDaMedicao>;
