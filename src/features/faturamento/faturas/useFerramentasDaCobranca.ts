import { SEM_ASSINATURA, useCollection, useDocumento, type Registro } from '../../../data';
import type { ContratoFaturavel, MedicaoExistente } from '../../../lib/faturamento/faturamentoRecorrente';

export interface EmpresaDaCobranca {
  id: string;
  nome?: string;
  cnpj?: string;
}

/** O que só o escritório usa nas ferramentas da carteira: contratos, medições, empresas e o WhatsApp. */
export function useFerramentasDaCobranca(ehCliente: boolean) {
  const doEscritorio = (c: string) => (ehCliente ? SEM_ASSINATURA : c);
  const contratos = useCollection<ContratoFaturavel & { descricao?: string }>(doEscritorio('contratos'));
  const medicoes = useCollection<MedicaoExistente>(doEscritorio('medicoes'));
  const empresas = useCollection<EmpresaDaCobranca>(doEscritorio('empresas'));
  const whatsapp = useDocumento<Registro>(ehCliente ? null : 'config', 'whatsapp');
  return {
    contratos: contratos.data,
    medicoes: medicoes.data,
    empresas: empresas.data,
    whatsappConectado: whatsapp.data?.conectado === true,
    // O faturamento do mês conta sobre eles: a recusa vai para a frase da tela.
    listas: [
      { nome: 'os contratos', error: contratos.error },
      { nome: 'as medições', error: medicoes.error },
    ],
  };
}
