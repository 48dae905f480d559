import { z } from 'zod';
import { ErroDaPlataforma } from '../../protocol';
import { definirFuncao, type ContextoDaFuncao } from '../../server/funcoes/host';
import { guardarCredencial, lerCredencial, mudarPublicos } from './cofre';
import { exigirDono } from './donos';

const quemSalvou = (contexto: ContextoDaFuncao) => contexto.chamador?.email ?? '';
const segredo = (mensagem: string) => z.string({ error: mensagem }).trim().min(1, mensagem).max(4000);

export const PROVEDOR_BANCARIO_INDISPONIVEL = 'Chaves guardadas, mas o teste com o provedor não está disponível nesta instalação.';

/** Situação das chaves do open finance: o id inteiro, do segredo só o fim. */
export const bancoStatusCredencial = definirFuncao({
  esquema: z.object({}).passthrough(),
  async executar(_p, contexto) {
    exigirDono(contexto);
    const c = await lerCredencial(contexto.armazem, 'banco');
    if (!c) return { configurado: false };
    return {
      configurado: true,
      clientId: String(c.publicos.clientId ?? ''),
      dica: c.fins.clientSecret ?? '',
      atualizadoEm: c.atualizadoEm,
      atualizadoPor: c.atualizadoPor,
      modoTeste: c.publicos.modoTeste !== false,
    };
  },
});

/**
 * Guarda as chaves mesmo sem o teste: o provedor não é alcançável daqui, então
 * a resposta diz que o teste não houve (e nada é contado como testado).
 */
export const bancoDefinirCredencial = definirFuncao({
  esquema: z.object({ clientId: segredo('Preencha as duas chaves antes de salvar.'), clientSecret: segredo('Preencha as duas chaves antes de salvar.') }),
  async executar(p, contexto) {
    exigirDono(contexto);
    const antes = await lerCredencial(contexto.armazem, 'banco');
    await guardarCredencial(contexto.armazem, contexto.config.pastaDeDados, 'banco', {
      segredos: { clientSecret: p.clientSecret },
      publicos: { clientId: p.clientId, modoTeste: antes?.publicos.modoTeste !== false },
      quem: quemSalvou(contexto),
    });
    throw new ErroDaPlataforma('failed-precondition', PROVEDOR_BANCARIO_INDISPONIVEL);
  },
});

export const bancoModoTeste = definirFuncao({
  esquema: z.object({ ligado: z.boolean({ error: 'Diga se o modo de teste fica ligado.' }) }),
  async executar(p, contexto) {
    exigirDono(contexto);
    if (!(await lerCredencial(contexto.armazem, 'banco'))) {
      throw new ErroDaPlataforma('failed-precondition', 'Guarde as chaves do provedor antes de mudar o modo de teste.');
    }
    await mudarPublicos(contexto.armazem, 'banco', { modoTeste: p.ligado });
    return {};
  },
});

async function statusDoWhatsapp(contexto: ContextoDaFuncao) {
  const c = await lerCredencial(contexto.armazem, 'whatsapp');
  if (!c) return { configurado: false };
  return {
    configurado: true,
    appSecretFim: c.fins.appSecret ?? '',
    verifyTokenFim: c.fins.verifyToken ?? '',
    appId: String(c.publicos.appId ?? ''),
    atualizadoPor: c.atualizadoPor,
  };
}

/** O app do WhatsApp da plataforma: segredo e verify token guardados cifrados. */
export const whatsappPlataforma = definirFuncao({
  esquema: z.discriminatedUnion('acao', [
    z.object({ acao: z.literal('status') }),
    z.object({
      acao: z.literal('salvar'),
      appSecret: segredo('Cole a chave secreta do app.'),
      verifyToken: segredo('Gere ou cole o verify token.'),
      appId: z.string().max(200).optional().default(''),
      configId: z.string().max(200).optional().default(''),
    }),
  ]),
  async executar(p, contexto) {
    exigirDono(contexto);
    if (p.acao === 'salvar') {
      await guardarCredencial(contexto.armazem, contexto.config.pastaDeDados, 'whatsapp', {
        segredos: { appSecret: p.appSecret, verifyToken: p.verifyToken },
        publicos: { appId: p.appId.trim(), configId: p.configId.trim() },
        quem: quemSalvou(contexto),
      });
    }
    return statusDoWhatsapp(contexto);
  },
});

async function statusDaIa(contexto: ContextoDaFuncao) {
  const c = await lerCredencial(contexto.armazem, 'ia');
  if (!c) return { configurado: false };
  return { configurado: true, chaveFim: c.fins.chave ?? '', modelo: String(c.publicos.modelo ?? '') };
}

/** A chave da IA que revisa os textos dos relatórios, de todos os ambientes. */
export const plataformaIa = definirFuncao({
  esquema: z.discriminatedUnion('acao', [
    z.object({ acao: z.literal('status') }),
    z.object({ acao: z.literal('salvar'), anthropicKey: segredo('Cole a chave da API.'), modelo: z.string().max(200).optional().default('') }),
  ]),
  async executar(p, contexto) {
    exigirDono(contexto);
    if (p.acao === 'salvar') {
      await guardarCredencial(contexto.armazem, contexto.config.pastaDeDados, 'ia', {
        segredos: { chave: p.anthropicKey },
        publicos: { modelo: p.modelo.trim() },
        quem: quemSalvou(contexto),
      });
    }
    return statusDaIa(contexto);
  },
});
