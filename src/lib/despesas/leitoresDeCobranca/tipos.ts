export type LeituraDeBoleto =
  | { ok: false; motivo: string }
  | {
      ok: true;
      tipo: 'cobranca' | 'arrecadacao';
      bancoCodigo: string | null;
      bancoNome: string | null;
      vencimentoISO: string | null;
      valorCentavos: number | null;
    };

export type LeituraDeNota =
  | { ok: false; motivo: string }
  | {
      ok: true;
      tipo: 'nfe' | 'nfse';
      fornecedorNome: string | null;
      fornecedorCnpj: string | null;
      valorCentavos: number;
      dataEmissaoISO: string | null;
      numero: string | null;
      chave: string | null;
    };
