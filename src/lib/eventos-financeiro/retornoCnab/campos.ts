/**
 * O que se lê de cada registro do retorno, em posições de 1 a 240 (como o
 * manual do banco as escreve). Só estas posições importam; o resto do
 * registro varia de banco para banco.
 */
export interface CampoDoRetorno {
  de: number;
  ate: number;
  nome: string;
}

const campo = (de: number, ate: number, nome: string): CampoDoRetorno => ({ de, ate, nome });

export const CAMPOS_DO_RETORNO = {
  tipoDeRegistro: campo(8, 8, 'tipo de registro'),
  segmento: campo(14, 14, 'código do segmento'),
  header: {
    banco: campo(1, 3, 'código do banco'),
    tipoDeArquivo: campo(143, 143, 'remessa (1) ou retorno (2)'),
    data: campo(144, 151, 'data do arquivo DDMMAAAA'),
  },
  segmentoA: {
    sequencia: campo(9, 13, 'número do registro no lote'),
    nome: campo(44, 73, 'nome do favorecido'),
    seuNumero: campo(74, 93, 'seu número'),
    valor: campo(120, 134, 'valor em centavos'),
    dataReal: campo(155, 162, 'data real do pagamento DDMMAAAA'),
    documento: campo(204, 217, 'CPF ou CNPJ do favorecido'),
    ocorrencias: campo(231, 240, 'ocorrências'),
  },
  segmentoB: {
    sequencia: campo(9, 13, 'número do registro no lote'),
    documento: campo(19, 32, 'CPF ou CNPJ do favorecido'),
  },
} as const;

export const TAMANHO_DO_REGISTRO_DO_RETORNO = 240;

/** O texto das posições do campo, sem aparar. */
export function lerCampoDoRetorno(registro: string, c: CampoDoRetorno): string {
  return registro.slice(c.de - 1, c.ate);
}
