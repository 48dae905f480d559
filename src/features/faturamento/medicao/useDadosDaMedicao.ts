import { useMemo } from 'react';
import { SEM_ASSINATURA, useCollection, useConfigDp, where } from '../../../data';
import {
  REGUA_PADRAO,
  RETENCOES_PADRAO,
  type ConfiguracaoRetencoes,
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

/** Coleções da página; as do mês (ponto, ocorrências, ajustes) só com o editor aberto e a competência dada. */
export function useDadosDaMedicao(competenciaDoEditor: string | null) {
  const medicoes = useCollection<MedicaoGuardada>('medicoes');
  const contratos = useCollection<ContratoGuardado>('contratos');
  const clientes = useCollection<{ id: string; nome?: string; nomeFantasia?: string }>('clientes');
  const postos = useCollection<PostoGuardado>('postos');
  const escalas = useCollection('escalas');
  const funcionarios = useCollection('funcionarios');
  const empresas = useCollection<{ id: string; nome?: string; cnpj?: string }>('empresas');
  const { config } = useConfigDp();
  const c = competenciaDoEditor && /^\d{4}-\d{2}$/.test(competenciaDoEditor) ? competenciaDoEditor : null;
  const pontos = useCollection(c ? 'pontos' : SEM_ASSINATURA, where('data', '>=', `${c}-01`), where('data', '<=', `${c}-31${FIM_DO_TEXTO}`));
  const ocorrencias = useCollection(c ? 'ocorrencias' : SEM_ASSINATURA, where('data', '>=', `${c}-01`), where('data', '<=', `${c}-31${FIM_DO_TEXTO}`));
  const ajustes = useCollection(c ? 'frequencia_ajustes' : SEM_ASSINATURA);

  const regua: ReguaDaApuracao = useMemo(() => ({ ...REGUA_PADRAO, ...((config.medicao as Partial<ReguaDaApuracao>) ?? {}) }), [config.medicao]);
  const retencoesDoDp = config.retencoes as Partial<ConfiguracaoRetencoes> | undefined;

  return {
    medicoes: medicoes.data,
    carregando: medicoes.loading,
    contratos: contratos.data,
    clientes: clientes.data,
    postos: postos.data,
    escalas: escalas.data,
    funcionarios: funcionarios.data,
    empresas: empresas.data,
    pontos: pontos.data,
    // A apuração espera o mês do ponto chegar: sem ele todo turno sairia descoberto.
    mesCarregando: pontos.loading || ocorrencias.loading,
    ocorrencias: ocorrencias.data,
    ajustes: ajustes.data,
    config,
    regua,
    retencoesDe: (contrato: ContratoDaMedicao | undefined): ConfiguracaoRetencoes => ({
      ...RETENCOES_PADRAO,
      ...(retencoesDoDp ?? {}),
      ...(contrato?.retencoes ?? {}),
    }),
  };
}

export type DadosDaMedicao = ReturnType<typeof useDadosDaMedicao>;
