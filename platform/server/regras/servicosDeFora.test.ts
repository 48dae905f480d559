import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, getDoc, setDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const bancos = new Map<string, Banco>();

async function banco(role: string): Promise<Banco> {
  const email = `${role.toLowerCase()}@servicos.com`;
  const pronto = bancos.get(email);
  if (pronto) return pronto;
  const b = (await entrarComPerfil(p, email, (uid) => ({ uid, email, role, ativo: true }))).banco;
  bancos.set(email, b);
  return b;
}

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  // O servidor grava estes documentos (ligar o e-mail, conectar o WhatsApp, a rotina das 7h10).
  await p.semear({
    'orgs/A': { nome: 'A' },
    'orgs/A/email_credenciais/smtp': { senhaCifrada: 'iv.tag.corpo' },
    'orgs/A/wa_credenciais/meta': { phoneNumberId: '1', tokenCifrado: 'x' },
    'orgs/A/caixa_alertas/estado': { chave: '2026-03-05|250000', avisadoEm: '2026-03-02' },
    'wa_numeros/100000000001': { orgId: 'A' },
  });
});
afterAll(() => p?.fechar());

const ler = (caminho: string) => (b: Banco) => getDoc(doc(b, caminho));
const gravar = (caminho: string) => (b: Banco) => setDoc(doc(b, caminho), { chave: 'x' });

describe('o que os serviços de fora guardam só para o servidor', () => {
  it.each([
    { caso: 'nem o Admin lê a senha do e-mail', quem: 'Admin', op: ler('orgs/A/email_credenciais/smtp'), esperado: 'permission-denied' },
    { caso: 'nem o Admin grava a senha do e-mail', quem: 'Admin', op: gravar('orgs/A/email_credenciais/smtp'), esperado: 'permission-denied' },
    { caso: 'nem o Admin lê os tokens da Meta', quem: 'Admin', op: ler('orgs/A/wa_credenciais/meta'), esperado: 'permission-denied' },
    { caso: 'ninguém lê o índice dos números do WhatsApp', quem: 'Admin', op: ler('wa_numeros/100000000001'), esperado: 'permission-denied' },
    { caso: 'o Financeiro lê o último alerta de caixa', quem: 'Financeiro', op: ler('orgs/A/caixa_alertas/estado'), esperado: 'permitido' },
    { caso: 'o RH não lê o alerta de caixa', quem: 'RH', op: ler('orgs/A/caixa_alertas/estado'), esperado: 'permission-denied' },
    { caso: 'o Admin não grava o alerta (é da rotina)', quem: 'Admin', op: gravar('orgs/A/caixa_alertas/estado'), esperado: 'permission-denied' },
  ])('$caso', async ({ quem, op, esperado }) => {
    expect(await codigo(op(await banco(quem)))).toBe(esperado);
  });
});
