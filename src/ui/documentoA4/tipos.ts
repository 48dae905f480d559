export interface MarcaDoDocumento {
  empresa: string;
  /** Só "#" e seis dígitos hexadecimais; o resto vira ardósia escura. */
  cor?: string | null;
  logoDataUrl?: string | null;
  /** Uma ou mais linhas (CNPJ, endereço). */
  sublinha?: string | null;
}

export interface SeloDoDocumento {
  texto: string;
  /** Fundo do selo; sem ele, branco translúcido sobre a cor da marca. */
  cor?: string | null;
}

export type Densidade = 'compacta' | 'confortavel';

export interface OpcoesDoDocumento {
  marca: MarcaDoDocumento;
  titulo?: string | null;
  identificacao?: string | null;
  selo?: SeloDoDocumento | null;
  /** HTML do corpo de um documento de uma folha. */
  corpo?: string | null;
  /** Um corpo HTML por folha; quando não vazia substitui `corpo`. */
  paginas?: readonly string[] | null;
  /** Nota do rodapé: aceita negrito (`b`, `strong`), `br` e `span class="mono"`; o resto sai como texto. */
  rodape?: string | null;
  densidade?: Densidade | string | null;
  /** Topo e rodapé repetidos em cada página impressa, com a assinatura do sistema. */
  repetirTopo?: boolean;
  tituloJanela?: string | null;
  estiloExtra?: string | null;
}

export interface ColunaDoDocumento {
  cabecalho: string;
  alinhamento?: 'direita' | 'centro' | string | null;
  /** Largura como "14%" ou "26px". */
  largura?: string | null;
}

export interface DestaqueDoDocumento {
  rotulo: string;
  valor: string;
  apoio?: string | null;
}

export interface AssinaturaDoDocumento {
  nome: string;
  cargo?: string | null;
  rubricaDataUrl?: string | null;
  declaracao?: string | null;
  detalhes?: readonly (string | null | undefined)[] | null;
  rotuloVazio?: string | null;
  dicaVazio?: string | null;
}
