import { primeiroNome } from '../../comum/textos';
import { MODELO_PADRAO_DO_CONVITE, VARIAVEIS_DO_CONVITE } from './modelo';

export interface DadosDoConvite {
  nome: string;
  usuario?: string | null;
  email?: string | null;
  senha?: string | null;
  codigoEmpresa: string;
  ehCampo: boolean;
  /** Endereço público do sistema, sem barra no fim. */
  origem: string;
  linkApk?: string | null;
}

export type VariaveisDoConvite = Record<
  'nome' | 'primeiro_nome' | 'codigo_empresa' | 'usuario' | 'email' | 'senha' | 'link_sistema' | 'link_app' | 'link_apk' | 'campo',
  string
>;

/** As dez variáveis de um convite. */
export function variaveisDoConvite(d: DadosDoConvite): VariaveisDoConvite {
  const nome = (d.nome ?? '').trim();
  return {
    nome: nome || 'colega',
    primeiro_nome: primeiroNome(nome) || 'colega',
    codigo_empresa: d.codigoEmpresa,
    usuario: d.usuario ?? '',
    email: d.email ?? '',
    senha: d.senha ?? '',
    link_sistema: `${d.origem}/?empresa=${d.codigoEmpresa}`,
    link_app: d.ehCampo ? `${d.origem}/?app=campo&empresa=${d.codigoEmpresa}` : '',
    link_apk: d.ehCampo ? (d.linkApk ?? '') : '',
    campo: d.ehCampo ? 'sim' : '',
  };
}

const TRECHO_DE_LINHA = /\{#(\w+)\}([^\n]*?)\{\/\1\}/g;
const ABRE = /^\{#(\w+)\}$/;
const FECHA = /^\{\/\w+\}$/;
const MARCA = /\{(\w+)\}/g;

/**
 * Preenche o modelo: trechos de uma linha, depois trechos em bloco (uma pilha,
 * tolerante a tags soltas), linhas com variável vazia somem, e as lacunas viram
 * os valores. O valor entra como texto: "$&" numa senha não vira o trecho casado.
 */
export function preencherModeloDeConvite(modelo: string, variaveis: Readonly<Record<string, string>>): string {
  const valor = (nome: string): string | undefined => (Object.hasOwn(variaveis, nome) ? variaveis[nome] : undefined);
  const vazia = (nome: string) => !valor(nome);
  const emLinha = modelo.replace(TRECHO_DE_LINHA, (_t, nome: string, dentro: string) => (vazia(nome) ? '' : dentro));

  const pilha: boolean[] = [];
  const linhas: string[] = [];
  for (const linha of emLinha.split('\n')) {
    const limpa = linha.trim();
    const abre = ABRE.exec(limpa);
    if (abre) {
      pilha.push(!vazia(abre[1]));
      continue;
    }
    if (FECHA.test(limpa)) {
      pilha.pop();
      continue;
    }
    if (pilha.includes(false)) continue;
    const marcas = [...linha.matchAll(MARCA)].map((m) => m[1]);
    if (marcas.some((n) => valor(n) !== undefined && vazia(n))) continue;
    linhas.push(linha.replace(MARCA, (inteira, nome: string) => valor(nome) ?? inteira));
  }
  return linhas.join('\n').replace(/\n{3,}/g, '\n\n').trim();
}

/** O convite pronto: o modelo do ambiente, ou o padrão quando ele está em branco. */
export function montarConviteDeAcesso(dados: DadosDoConvite, modelo?: string | null): string {
  const usado = modelo && modelo.trim() !== '' ? modelo : MODELO_PADRAO_DO_CONVITE;
  return preencherModeloDeConvite(usado, variaveisDoConvite(dados));
}

/** Nomes entre chaves que não são das nove variáveis do editor, na ordem em que aparecem. */
export function variaveisDesconhecidasDoConvite(modelo: string): string[] {
  const conhecidas = new Set<string>(VARIAVEIS_DO_CONVITE.map((v) => v.chave));
  const semTags = modelo.replace(/\{[#/]\w+\}/g, '');
  const nomes: string[] = [];
  for (const m of semTags.matchAll(MARCA)) if (!conhecidas.has(m[1]) && !nomes.includes(m[1])) nomes.push(m[1]);
  return nomes;
}
