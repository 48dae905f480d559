import { z } from 'zod';
import urlDaBiblioteca from 'leaflet/dist/leaflet.js?url';
import urlDoEstilo from 'leaflet/dist/leaflet.css?url';

/**
 * Endereços dos mapas impressos, fixados no pacote; vazio nos ladrilhos = sem camada de fundo.
 * As camadas dos mapas das telas são as de `ui/mapa`.
 */
export interface ConfiguracaoDoMapa {
  ladrilhosRua: string;
  atribuicao: string;
  /** Ladrilhos dos mapas do relatório de rondas impresso ({z}/{x}/{y}); sem eles, os de rua. */
  ladrilhosDoRelatorio: string;
  /** A biblioteca de mapas do relatório impresso: por padrão, a do próprio pacote (mesma origem). */
  bibliotecaDoRelatorio: string;
  estiloDoRelatorio: string;
  /** Origem do serviço de busca de mapas dos links de coordenadas. */
  buscaDeMapas: string;
}

const aparado = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined);
const texto = z.preprocess(aparado, z.string().optional()).catch(undefined);
const url = z.preprocess(aparado, z.url({ protocol: /^https?$/ }).optional()).catch(undefined);

const esquema = z.object({
  VITE_MAPA_LADRILHOS_RUA: texto,
  VITE_MAPA_ATRIBUICAO: texto,
  VITE_MAPA_LADRILHOS_RELATORIO: texto,
  VITE_MAPA_BIBLIOTECA: url,
  VITE_MAPA_ESTILO: url,
  VITE_MAPA_BUSCA: url,
});

function absoluto(endereco: string, origem: string): string {
  try {
    return new URL(endereco, origem || 'http://localhost').href;
  } catch {
    return endereco;
  }
}

export function lerConfiguracaoDoMapa(env: Readonly<Record<string, unknown>>, origem: string): ConfiguracaoDoMapa {
  const c = esquema.parse(env);
  return {
    ladrilhosRua: c.VITE_MAPA_LADRILHOS_RUA ?? '',
    atribuicao: c.VITE_MAPA_ATRIBUICAO ?? '',
    ladrilhosDoRelatorio: c.VITE_MAPA_LADRILHOS_RELATORIO ?? c.VITE_MAPA_LADRILHOS_RUA ?? '',
    // A janela do relatório é about:blank: os endereços vão inteiros.
    bibliotecaDoRelatorio: absoluto(c.VITE_MAPA_BIBLIOTECA ?? urlDaBiblioteca, origem),
    estiloDoRelatorio: absoluto(c.VITE_MAPA_ESTILO ?? urlDoEstilo, origem),
    buscaDeMapas: c.VITE_MAPA_BUSCA ?? 'https://www.google.com',
  };
}

let atual: ConfiguracaoDoMapa | null = null;

export function configuracaoDoMapa(): ConfiguracaoDoMapa {
  atual ??= lerConfiguracaoDoMapa(import.meta.env, globalThis.location?.origin ?? '');
  return atual;
}
