import { z } from 'zod';
import { TAMANHO_MINIMO_DA_SENHA } from '../protocol/autenticacao';

/** Um segmento de caminho: sem "/", sem controle, sem "." ou "..". */
const segmento = (nome: string) =>
  z
    .string({ error: `Informe ${nome}.` })
    .trim()
    .min(1, `Informe ${nome}.`)
    .max(128, `Valor inválido para ${nome}.`)
    .regex(/^(?!\.\.?$)[^/\u0000-\u001f\u007f]+$/, `Valor inválido para ${nome}.`);

export const idDoAmbiente = segmento('o código da empresa (orgId)');
export const idDoUsuario = segmento('o usuário (uid)');
export const idDoEvento = segmento('o evento (eventoId)');

/** Texto opcional: vazio ou só espaços vale como ausente. */
export const textoOpcional = z
  .string()
  .max(254)
  .nullish()
  .transform((v) => (v == null || v.trim() === '' ? undefined : v.trim()));

export const idOpcional = z
  .string()
  .max(128)
  .nullish()
  .transform((v) => (v == null || v.trim() === '' ? null : v.trim()));

export const senha = z
  .string({ error: 'Informe a senha.' })
  .min(TAMANHO_MINIMO_DA_SENHA, `A senha precisa de pelo menos ${TAMANHO_MINIMO_DA_SENHA} caracteres.`)
  .max(200, 'A senha aceita no máximo 200 caracteres.');

/** Papéis que uma conta de pessoa pode ter; Dispositivo é só dos aparelhos pareados. */
export const PAPEIS_DE_USUARIO = ['Admin', 'Financeiro', 'Operacional', 'RH', 'Cliente', 'Colaborador'] as const;
export const papel = z.enum(PAPEIS_DE_USUARIO, { error: `Papel inválido: use ${PAPEIS_DE_USUARIO.join(', ')}.` });
