export type AreaDoBloco = 'operacao' | 'ponto' | 'rondas' | 'dp' | 'financeiro' | 'eventos' | 'patrimonio' | 'plataforma';
export type FormatoDoBloco = 'lista' | 'numero' | 'rosca' | 'medidor' | 'barra' | 'texto';
export type Tom = 'bom' | 'atencao' | 'ruim' | 'neutro';
export type ModoDoPainel = 'tela' | 'tv';

/** Um bloco do catálogo fixo do painel. */
export interface BlocoDoCatalogo {
  id: string;
  titulo: string;
  oQueResponde: string;
  area: AreaDoBloco;
  formato: FormatoDoBloco;
  /** Nota para quem mantém: que regras e rotinas alimentam o bloco. */
  motor: string;
  padraoLigado: boolean;
  /** Vazio = todo mundo. */
  padraoPapeis: readonly string[];
  someQuandoVazio: boolean;
  cabeNaTv: boolean;
}

export interface EscolhaDeBloco {
  id?: unknown;
  visivel?: unknown;
  papeis?: unknown;
}

export interface CoresDoPainel {
  fundoTv?: string;
  marca?: string;
  bom?: string;
  atencao?: string;
  ruim?: string;
  neutro?: string;
}

/** `config/painel`, como gravado (tudo opcional). */
export interface ConfiguracaoPainel {
  blocos?: readonly EscolhaDeBloco[] | null;
  ordem?: readonly unknown[] | null;
  cores?: CoresDoPainel | null;
}

export interface BlocoConfigurado extends BlocoDoCatalogo {
  visivel: boolean;
  papeis: readonly string[];
  configurado: boolean;
}

export interface EstiloDoPainel {
  escuro: boolean;
  corDaMarca: string;
  cores: Partial<Record<Tom, string>> & { serie?: readonly string[] };
  corDoTexto?: string;
}
