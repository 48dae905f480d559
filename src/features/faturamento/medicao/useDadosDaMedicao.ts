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

/**
 * Coleções da página; as que só a apuração lê (lotações, fichas e o mês do ponto, das
 * ocorrências e dos ajustes) só com o editor aberto e a competência dada.
 */
export function useDadosDaMedicao(competenciaDoEditor: string | null) {
  const medicoes = useCollection<MedicaoGuardada>('medicoes');
  const contratos = useCollection<ContratoGuardado>('contratos');
  const clientes = useCollection<{ id: string; nome?: string; nomeFantasia?: string }>('clientes');
  const postos = useCollection<PostoGuardado>('postos');
  const empresas = useCollection<{ id: string; nome?: string; cnpj?: string }>('empresas');
  const { config } = useConfigDp();
  const c = competenciaDoEditor && /^\d{4}-\d{2}$/.test(competenciaDoEditor) ? competenciaDoEditor : null;
  const escalas = useCollection(c ? 'escalas' : SEM_ASSINATURA);
  const funcionarios = useCollection(c ? 'funcionarios' : SEM_ASSINATURA);
  const pontos = useCollection(c ? 'pontos' : SEM_ASSINATURA, where('data', '>=', `${c}-01`), where('data', '<=', `${c}-31${FIM_DO_TEXTO}`));
  const ocorrencias = useCollection(c ? 'ocorrencias' : SEM_ASSINATURA, where('data', '>=', `${c}-01`), where('data', '<=', `${c}-31${FIM_DO_TEXTO}`));
  // O ajuste vale pelo dia: bastam os do mês, como o ponto e as ocorrências.
  const ajustes = useCollection(c ? 'frequencia_ajustes' : SEM_ASSINATURA, where('data', '>=', `${c}-01`), where('data', '<=', `${c}-31${FIM_DO_TEXTO}`));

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
    mesCarregando: pontos.loading || ocorrencias.loading || ajustes.loading || escalas.loading || funcionarios.loading,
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
