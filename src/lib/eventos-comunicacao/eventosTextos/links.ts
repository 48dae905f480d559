import { CARGOS_PADRAO_EVENTO } from '../../folha/configuracoesDp';

export const TEXTOS_PADRAO_DOS_LINKS = Object.freeze({
  cadastroTitulo: 'Cadastro de prestador de serviço',
  cadastroChamada: 'Leva 2 minutos. No final você tira uma selfie — é ela que libera seu check-in pelo rosto na porta dos eventos.',
  cadastroConsentimento:
    'Autorizo o uso dos meus dados e do meu padrão facial exclusivamente para escala, check-in nos eventos e pagamento das diárias (prestação de serviço autônoma). Nenhuma foto é armazenada — apenas um código matemático do rosto.',
  cadastroSucesso: [
    '✅ Você já pode ser escalado para os eventos.',
    '📲 Fique de olho no grupo: os convites de trabalho chegam por lá.',
    '🙂 Na porta do evento, seu check-in é pelo seu rosto — sem fila de lista.',
  ].join('\n'),
  conviteTituloConfirmacao: 'Convite de trabalho — evento',
  conviteTituloDisponibilidade: 'Tem interesse neste evento?',
  conviteExplicacaoConfirmacao: 'O sistema reconhece sua função pelo cadastro — tocar numa função é opcional, só se você quiser UMA específica.',
  conviteExplicacaoDisponibilidade: 'Aqui você só avisa que PODE trabalhar. A coordenação monta a equipe e avisa quem foi escalado.',
  conviteBotaoConfirmacao: 'Quero participar — confirmar pelo rosto',
  conviteBotaoDisponibilidade: 'Tenho disponibilidade',
  conviteSucesso:
    '📌 Leve documento com foto. Na entrada, o check-in é feito pelo seu rosto — sua diária só conta com o check-in e o check-out registrados no local.',
  atualizarTitulo: 'Atualize seu cadastro',
  atualizarChamada:
    'Confirme quem é você pelo rosto e complete o que falta. Leva menos de um minuto — e é o que evita você ficar de fora de uma escala por cadastro incompleto.',
  atualizarSucesso: ['✅ Cadastro atualizado. Obrigado!', '📲 Fique de olho no grupo: os convites de trabalho chegam por lá.'].join('\n'),
  conviteAvisoIncompleto: 'Seu cadastro está incompleto. Toque para completar — sem isso você pode ficar de fora de uma escala.',
  avisoGeral: '',
});

export type TextosDosLinks = { -readonly [K in keyof typeof TEXTOS_PADRAO_DOS_LINKS]: string };
export type ChaveDoTextoDoLink = keyof TextosDosLinks;

const CHAVES = Object.keys(TEXTOS_PADRAO_DOS_LINKS) as ChaveDoTextoDoLink[];

export const ID_MODELO_PADRAO = 'padrao-sistema';

export interface ModeloDeMensagem {
  id: string;
  nome: string;
  textos: Partial<TextosDosLinks>;
  criadoEm?: string;
  fixo: boolean;
}

function mesclar(origem: unknown): TextosDosLinks {
  const textos: TextosDosLinks = { ...TEXTOS_PADRAO_DOS_LINKS };
  if (typeof origem !== 'object' || origem === null) return textos;
  for (const chave of CHAVES) {
    const v = (origem as Record<string, unknown>)[chave];
    // Um aviso geral em branco é escolha da empresa: as páginas não mostram nada.
    if (typeof v === 'string' && (v.trim() !== '' || chave === 'avisoGeral')) textos[chave] = v;
  }
  return textos;
}

/** Os dezesseis textos das páginas públicas, com os da empresa (nível de cima de `config/eventos`) por cima. */
export function mesclarTextosDosLinks(config?: Record<string, unknown> | null): TextosDosLinks {
  return mesclar(config);
}

/** Os dezesseis textos de um modelo de mensagem (os que faltam vêm do padrão). */
export function textosDosLinksComPadrao(modelo?: { textos?: unknown } | null): TextosDosLinks {
  return mesclar(modelo?.textos);
}

/** O modelo fixo do sistema, depois os da empresa com nome, na ordem guardada. */
export function listarModelosDeMensagem(config?: { modelosMensagem?: unknown } | null): ModeloDeMensagem[] {
  const lista: ModeloDeMensagem[] = [
    { id: ID_MODELO_PADRAO, nome: 'Modelo 1 — padrão do sistema', textos: { ...TEXTOS_PADRAO_DOS_LINKS }, fixo: true },
  ];
  const guardados = Array.isArray(config?.modelosMensagem) ? (config.modelosMensagem as unknown[]) : [];
  for (const m of guardados) {
    if (typeof m !== 'object' || m === null) continue;
    const { id, nome, textos, criadoEm } = m as Record<string, unknown>;
    if (id === ID_MODELO_PADRAO || typeof nome !== 'string' || nome.trim() === '') continue;
    lista.push({
      id: typeof id === 'string' ? id : String(id ?? ''),
      nome: nome.trim(),
      textos: typeof textos === 'object' && textos !== null ? (textos as Partial<TextosDosLinks>) : {},
      ...(typeof criadoEm === 'string' ? { criadoEm } : {}),
      fixo: false,
    });
  }
  return lista;
}

/** Funções de evento da empresa (aparadas, repetidas ficam), senão as padrão. */
export function listarFuncoesDeEventos(config?: { funcoes?: unknown } | null): string[] {
  const funcoes = (Array.isArray(config?.funcoes) ? (config.funcoes as unknown[]) : []).map((f) => String(f ?? '').trim()).filter((f) => f !== '');
  return funcoes.length > 0 ? funcoes : [...CARGOS_PADRAO_EVENTO];
}

/** CNV vencida bloqueia o check-in, salvo quando a empresa desligou (`bloquearCnvVencida` false). */
export function cnvVencidaBloqueia(config?: { bloquearCnvVencida?: unknown } | null): boolean {
  return config?.bloquearCnvVencida !== false;
}
