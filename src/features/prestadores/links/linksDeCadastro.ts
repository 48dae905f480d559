/** `config/cadastroPrestadores`: os tokens dos links públicos. */
export interface ConfigCadastroPrestadores {
  token?: string;
  ativo?: boolean;
  tokensAnteriores?: string[];
  tokenAtualizacao?: string;
  atualizacaoAtiva?: boolean;
}

// Os links de cadastro e de atualização.
export { gerarTokenCurto as gerarTokenDeCadastro } from '../../../lib/comum/tokens';

const base = (urlPublica: string) => urlPublica.replace(/\/+$/, '');

export function linkDeCadastroAtual(config: ConfigCadastroPrestadores | null | undefined, urlPublica: string, orgId: string): string {
  return config?.token ? `${base(urlPublica)}/cadastro/${orgId}/${config.token}` : '';
}

export function linkDeAtualizacao(token: string, urlPublica: string, orgId: string): string {
  return `${base(urlPublica)}/atualizar/${orgId}/${token}`;
}

/** O token do cadastro e o que gravar (null quando já existe: nada muda no documento). */
export function tokenDoCadastro(config: ConfigCadastroPrestadores | null | undefined, novo: () => string) {
  if (config?.token) return { token: config.token, gravar: null };
  const token = novo();
  return { token, gravar: { token, ativo: true } };
}

export function tokenDaAtualizacao(config: ConfigCadastroPrestadores | null | undefined, novo: () => string) {
  // Um link revogado não volta: copiar de novo emite outro.
  if (config?.tokenAtualizacao && config.atualizacaoAtiva !== false) return { token: config.tokenAtualizacao, gravar: null };
  const token = novo();
  return { token, gravar: { tokenAtualizacao: token, atualizacaoAtiva: true } };
}

/** Link novo: o atual vai para os antigos (sem repetir), que continuam aceitos. */
export function camposDaRenovacao(config: ConfigCadastroPrestadores | null | undefined, novo: string) {
  const antigos = [...(config?.tokensAnteriores ?? [])];
  if (config?.token && !antigos.includes(config.token)) antigos.push(config.token);
  return { token: novo, ativo: true, tokensAnteriores: antigos };
}

/** Link de atualização novo: o anterior deixa de valer na hora (é um só por empresa). */
export function camposDoNovoLinkDeAtualizacao(novo: string) {
  return { tokenAtualizacao: novo, atualizacaoAtiva: true };
}

/** Revoga o link de atualização: ninguém mais entra por ele até um novo ser emitido. */
export function camposDaRevogacaoDaAtualizacao() {
  return { atualizacaoAtiva: false };
}

/** Revogação: só os antigos saem; o link atual fica. */
export function camposDaRevogacao(): { tokensAnteriores: string[] } {
  return { tokensAnteriores: [] };
}

export function mensagemDeCadastro(link: string): string {
  return [
    '📋 *CADASTRO DA EQUIPE DE EVENTOS*',
    '',
    'Faça seu cadastro pelo link — leva 2 minutos, direto do celular:',
    link,
    '',
    'Tenha em mãos: CPF, telefone e (vigilantes) o número e a validade da CNV.',
    'No final você tira uma selfie: é ela que libera seu check-in pelo rosto na porta dos eventos.',
    '_Quem já tem cadastro completo não precisa refazer._',
  ].join('\n');
}

export function mensagemDeAtualizacao(link: string): string {
  return [
    '🔄 *ATUALIZE SEU CADASTRO*',
    '',
    'Quem está com cadastro incompleto pode ficar de fora da escala. Atualize por aqui, em 1 minuto:',
    link,
    '',
    'Você confirma quem é pelo rosto (a mesma selfie do check-in) e completa só o que falta:',
    'data de nascimento, altura, endereço, CNV e reciclagem (vigilantes).',
    'Se sua foto mudou (barba, cabelo, óculos), dá para refazer a selfie por lá também.',
    '_Este link não pede e não altera sua chave PIX._',
  ].join('\n');
}
