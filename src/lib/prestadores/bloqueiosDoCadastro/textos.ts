import type { BloqueioCadastro } from './tipos';

/** A régua do servidor: ele barra só com o rosto a esta distância, ou menos, de outro cadastro. */
export const REGUA_DO_BLOQUEIO = 0.4;
/** Abaixo disto a porta pode não separar as duas pessoas e pede o CPF. */
export const PERTO_DEMAIS = 0.45;

const numero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/** Distância com 3 casas e ponto. */
export const tresCasas = (n: number) => n.toFixed(3);
const dataHora = (iso: unknown) => {
  const ms = typeof iso === 'string' ? Date.parse(iso) : NaN;
  return Number.isFinite(ms) ? new Date(ms).toLocaleString('pt-BR') : '—';
};

/** Nome · CPF mascarado · telefone (quando há). */
export function identificacaoDoCaso(b: BloqueioCadastro): string {
  return [b.nome ?? '', b.cpfMascarado ?? '', ...(b.telefone ? [b.telefone] : [])].join(' · ');
}

function distancias(b: BloqueioCadastro): string {
  const segunda = numero(b.segundaDistancia) ? ` · 2º mais parecido ${tresCasas(b.segundaDistancia)}` : '';
  const v2 = numero(b.distanciaV2) ? ` · motor novo: ${tresCasas(b.distanciaV2)}` : '';
  return `(distância ${numero(b.distancia) ? tresCasas(b.distancia) : '—'}${segunda})${v2}`;
}

/** "Rosto bateu com … (distância …) · N tentativa(s) · última …". */
export function linhaDoBarrado(b: BloqueioCadastro): string {
  return `Rosto bateu com ${b.matchNome || 'cadastro existente'} ${distancias(b)} · ${b.tentativas ?? 1} tentativa(s) · última ${dataHora(b.ultimaTentativaEm)}`;
}

/** "Lembra … (distância …) · …". */
export function linhaDoSuspeito(b: BloqueioCadastro): string {
  return `Lembra ${b.matchNome || 'um cadastro existente'} ${distancias(b)} · ${dataHora(b.ultimaTentativaEm)}`;
}

/** Um bloqueio antigo, de antes da régua de hoje, que não seria mais barrado. */
export function avisoDaReguaDeHoje(b: BloqueioCadastro): string | null {
  if ((b.tipo ?? '') !== '' || !numero(b.distancia) || b.distancia <= REGUA_DO_BLOQUEIO) return null;
  return `✔ Pela régua de hoje isto NÃO seria bloqueio (${tresCasas(b.distancia)} passa de 0,40) — peça para a pessoa refazer o cadastro pelo link; vai passar.`;
}

export function linhaDaLiberacao(b: BloqueioCadastro): string | null {
  if (b.liberadoUsadoEm) return `Liberação usada em ${dataHora(b.liberadoUsadoEm)} — cadastro concluído.`;
  if (b.liberadoEm) return `✔ Liberado por ${b.liberadoPor || 'coordenação'} — peça para a pessoa refazer o cadastro pelo link (vale 1 vez).`;
  return null;
}

/** A pergunta antes de aceitar um bloqueio com o que a pessoa preencheu. */
export function perguntaDoAceite(b: BloqueioCadastro, nome: string): string {
  const base = `Cadastrar ${nome} agora? A ficha entra no sistema com o que ela preencheu (funções, PIX, CNV) e com o rosto que ela leu — ela NÃO precisa refazer nada.`;
  if (!numero(b.distancia) || b.distancia >= PERTO_DEMAIS) return base;
  return `${base}\n\nATENÇÃO: este rosto fica a ${tresCasas(b.distancia)} do cadastro de ${b.matchNome || 'outra pessoa'}. Tão perto assim, o totem pode não conseguir separar os dois na porta e vai pedir o CPF. Se as fotos forem ruins, o melhor é "Refazer (foto melhor)".`;
}

export const perguntaDaLiberacao = (nome: string) =>
  `Este caso é antigo e não guardou o que ${nome} preencheu. Dá para LIBERAR o link: a próxima tentativa dela passa uma vez, mas ela vai ter que preencher de novo. Liberar?`;
export const perguntaDaFotoMelhor = (nome: string) => `Pedir foto melhor para ${nome}? Eu libero a próxima tentativa e abro o WhatsApp com o recado pronto.`;
export const recadoDaFotoMelhor = (nome: string) =>
  `Oi ${nome}! Seu cadastro precisa de uma foto melhor. Refaça pelo MESMO link, com o celular na ALTURA DOS OLHOS (não de baixo para cima), rosto de frente, em lugar claro e sem boné/óculos escuros. É essa foto que vai liberar sua entrada nos eventos.`;
export const perguntaDaRecusaDoBarrado = (nome: string) =>
  `NÃO aceitar o cadastro de ${nome}? Ele continua barrado. Fica registrado que foi você quem decidiu, e o que ela preencheu é apagado.`;

export const perguntaDoAceiteDoSuspeito = (nome: string) => `São pessoas diferentes? O cadastro de ${nome} continua valendo e o aviso some.`;
export const perguntaDoRostoARefazer = (nome: string) =>
  `Marcar ${nome} para refazer o rosto? Eu abro o WhatsApp com o recado, e o caso fica em aberto até você concluir.`;
export const recadoDoRostoARefazer = (nome: string) =>
  `Oi ${nome}! Precisamos refazer a foto do seu rosto no sistema — a atual não está boa e pode travar sua entrada nos eventos. Procure a coordenação no próximo evento: leva 30 segundos.`;
export const perguntaDaRecusaDoSuspeito = (b: BloqueioCadastro, nome: string) =>
  `É a MESMA pessoa de ${b.matchNome || 'outro cadastro'}? A ficha nova de ${nome} vai ficar INATIVA (não é apagada — ela pode já ter presença em evento).`;
/** O motivo gravado na ficha nova que ficou inativa. */
export const motivoDaFichaDuplicada = (b: BloqueioCadastro, hojeBr: string) =>
  `Cadastro duplicado — mesma pessoa de ${b.matchNome || 'outra ficha'} (antifraude, ${hojeBr})`;
