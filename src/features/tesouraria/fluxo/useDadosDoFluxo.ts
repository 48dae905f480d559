import { SEM_ASSINATURA, useCollection } from '../../../data';
import { usePodeVerValores } from '../../eventos';
import { useFaturasDasCasasNaCarteira } from '../../eventos-financeiro';
import type { ListaDaTela } from '../../../lib/comum/errosDoServidor';
import type { PeriodoDeFerias } from '../../../lib/folha/compromissosFerias';
import type { ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras/tipos';
import type { ContaFixa } from '../../../lib/despesas/contasFixas';
import { COLECAO_DAS_ENTRADAS_DO_EXTRATO } from '../../../lib/tesouraria/conciliacao';
import type { EntradaDoExtratoNoFluxo, RemessaDaEquipeNoFluxo } from '../../../lib/tesouraria/fluxoDeCaixa';
import type { DespesaDaTesouraria, FaturaDaTesouraria, PessoaDaTesouraria } from './montarFluxoDeCaixa';

/** As listas ao vivo que o fluxo de caixa lê, inteiras. */
export function useDadosDoFluxo() {
  const faturas = useCollection<FaturaDaTesouraria & { id: string }>('faturas');
  const despesas = useCollection<DespesaDaTesouraria & { id: string; postoId?: string | null }>('despesas');
  const clientes = useCollection<{ id: string; nome?: string }>('clientes');
  const postos = useCollection<{ id: string; nome?: string }>('postos');
  const contratos = useCollection<{ id: string; empresaId?: string | null; clienteId?: string | null }>('contratos');
  const funcionarios = useCollection<PessoaDaTesouraria>('funcionarios');
  const ferias = useCollection<PeriodoDeFerias>('ferias');
  const contasFixas = useCollection<ContaFixa>('contas_fixas');
  const contas = useCollection<ContaFinanceira>('contas_financeiras');
  // O dinheiro do banco que não é de cliente, já lançado pela conciliação.
  const entradas = useCollection<EntradaDoExtratoNoFluxo & { empresaId?: string | null }>(COLECAO_DAS_ENTRADAS_DO_EXTRATO);
  // Só a espera: os encargos da folha saem das empresas, que a configuração lê à parte.
  const empresas = useCollection('empresas');
  // O que as casas de eventos devem das faturas emitidas entra no a receber, como as de contrato.
  const dasCasas = useFaturasDasCasasNaCarteira();
  // E o que se deve às equipes das noites num arquivo do banco ainda não pago sai no dia dele.
  const remessas = useCollection<RemessaDaEquipeNoFluxo>(usePodeVerValores() ? 'eventos_remessas' : SEM_ASSINATURA);
  return {
    faturas: faturas.data,
    despesas: despesas.data,
    clientes: clientes.data,
    postos: postos.data,
    contratos: contratos.data,
    funcionarios: funcionarios.data,
    ferias: ferias.data,
    contasFixas: contasFixas.data,
    contas: contas.data,
    entradas: entradas.data,
    faturasDasCasas: dasCasas.faturas,
    remessasDasEquipes: remessas.data,
    carregandoTitulos: faturas.loading || despesas.loading || dasCasas.loading,
    carregandoAlgo: [faturas, despesas, contratos, funcionarios, ferias, contasFixas, contas, entradas, empresas, dasCasas, remessas].some((c) => c.loading),
    /** As listas de que a projeção sai, para a frase de `falhaDeCarga` quando alguma não chegou. */
    listas: [
      { nome: 'as faturas', error: faturas.error },
      { nome: 'as despesas', error: despesas.error },
      { nome: 'os contratos', error: contratos.error },
      { nome: 'o cadastro das pessoas', error: funcionarios.error },
      { nome: 'as férias', error: ferias.error },
      { nome: 'as contas fixas', error: contasFixas.error },
      { nome: 'as contas financeiras', error: contas.error },
      { nome: 'as entradas do extrato', error: entradas.error },
      { nome: 'as faturas das casas de eventos', error: dasCasas.error },
      { nome: 'os arquivos de pagamento das equipes dos eventos', error: remessas.error },
    ] satisfies ListaDaTela[],
  };
}
