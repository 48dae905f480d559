import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apoioDaSessao, BackEndDeTeste, esperarAte, esperarFilaDoAparelho, lancarChromium, RAIZ_DO_PROJETO, vigiarErros } from './apoio';

const backEnd = new BackEndDeTeste();
const { entrarNaApi, criarUsuario, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const GUARDA = { email: 'bruno@servidor-fora.e2e', senha: 'senha-do-bruno-2026', nome: 'Bruno Guarda' };
const AVISO = 'Sem contato com o servidor — tentando de novo…';
let navegador: Browser;
let uidDoGuarda = '';

beforeAll(async () => {
  await backEnd.ligar();
  const { token } = await semearComAdministrador({ [`${ORG}/funcionarios/f1`]: { nome: GUARDA.nome, status: 'Ativo' } });
  await criarUsuario(token, { nome: GUARDA.nome, senha: GUARDA.senha, role: 'Colaborador', email: GUARDA.email, funcionarioId: 'f1' });
  uidDoGuarda = (await entrarNaApi(GUARDA)).uid;
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const mensagensDoGuarda = async (texto: string) => (await backEnd.documentos(`${ORG}/mensagens`)).filter((d) => d.dados.threadUid === uidDoGuarda && d.dados.texto === texto);

describe('o servidor fora do ar, no Chromium', () => {
  it('a tela avisa que o servidor sumiu (não a internet), a mensagem espera o servidor e chega quando ele volta', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 } });
    const fone = await contexto.newPage();
    const erros = vigiarErros(fone);
    await entrarPeloLogin(fone, GUARDA);
    await fone.goto(`${backEnd.url}/app/campo?app=campo`);
    await fone.getByText('Olá, Bruno').waitFor({ timeout: 20_000 });
    await fone.getByRole('link', { name: 'MENSAGENS' }).click();
    const caixa = fone.getByRole('textbox', { name: 'Mensagem' });
    await caixa.waitFor();
    const aviso = fone.getByText(AVISO);
    expect(await aviso.count()).toBe(0);

    // Sem rede no aparelho, a culpa é da internet: o aviso do servidor não aparece, e a faixa diz "internet".
    await contexto.setOffline(true);
    await caixa.pressSequentially('Sem sinal na garagem.');
    await fone.getByRole('button', { name: 'Enviar mensagem' }).click();
    await fone.getByText('1 registro(s) esperando a internet').waitFor({ timeout: 30_000 });
    expect(await aviso.count()).toBe(0);
    await contexto.setOffline(false);
    await esperarFilaDoAparelho(fone);
    await fone.getByText(/registro\(s\) esperando/).waitFor({ state: 'detached', timeout: 30_000 });

    // O servidor para com a tela aberta: o aviso chega em até 5 s.
    await backEnd.desligar();
    await aviso.waitFor({ timeout: 5_000 });
    await caixa.pressSequentially('Chegando na portaria.');
    await fone.getByRole('button', { name: 'Enviar mensagem' }).click();
    await fone.getByText('1 registro(s) esperando o servidor').waitFor({ timeout: 30_000 });
    await fone.getByText('Nada se perdeu — sobe sozinho quando o servidor voltar.', { exact: false }).waitFor();
    await fone.screenshot({ path: join(CAPTURAS, 'servidor-fora-390.png') });

    // O mesmo servidor volta: o aviso some, a faixa também, e a mensagem está lá uma vez.
    await backEnd.ligar();
    await aviso.waitFor({ state: 'detached', timeout: 30_000 });
    await esperarFilaDoAparelho(fone);
    await fone.getByText(/registro\(s\) esperando/).waitFor({ state: 'detached', timeout: 30_000 });
    await esperarAte('a mensagem no servidor', () => mensagensDoGuarda('Chegando na portaria.'), (l) => l.length === 1);
    expect(await mensagensDoGuarda('Sem sinal na garagem.')).toHaveLength(1);
    await fone.screenshot({ path: join(CAPTURAS, 'servidor-de-volta-390.png') });
    expect(erros).toEqual([]);
    await contexto.close();
  }, 180_000);
});
