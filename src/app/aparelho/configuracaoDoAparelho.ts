import { CONFIGURACAO_DO_PACOTE, type EnderecosDoAparelho } from '../configuracaoDoPacote';

/** Endereços que o aparelho usa além do servidor: downloads do app e posição em segundo plano. */
export interface ConfiguracaoDoAparelho {
  /** Onde ficam `app/<arquivo>.apk` e `app/versao.json`, sem barra no fim. */
  urlDosDownloads: string;
  /** Arquivos que substituem os padrões do app relógio e do app de campo ("" = nenhum). */
  apkDoRelogio: string;
  apkDoCampo: string;
  /** O endereço que recebe as posições do plugin nativo. */
  urlDaPosicao: string;
}

/** O que o pacote não deu (ou deu inválido) cai no próprio servidor. */
export function completarConfiguracaoDoAparelho(dados: EnderecosDoAparelho, origem: string): ConfiguracaoDoAparelho {
  const base = origem.replace(/\/+$/, '');
  return {
    urlDosDownloads: dados.urlDosDownloads ?? `${base}/downloads`,
    apkDoRelogio: dados.apkDoRelogio ?? '',
    apkDoCampo: dados.apkDoCampo ?? '',
    urlDaPosicao: dados.urlDaPosicao ?? `${base}/api/baterPosicao`,
  };
}

let atual: ConfiguracaoDoAparelho | null = null;

export function configuracaoDoAparelho(): ConfiguracaoDoAparelho {
  atual ??= completarConfiguracaoDoAparelho(CONFIGURACAO_DO_PACOTE.aparelho, globalThis.location?.origin ?? '');
  return atual;
}

/** Só testes (e a partida, se quiser outra origem). */
export function definirConfiguracaoDoAparelho(c: ConfiguracaoDoAparelho | null): void {
  atual = c;
}
