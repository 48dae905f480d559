import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { jsPDF } from 'jspdf';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, abrirAba, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const O = 'orgs/default-org';
const RH = { email: 'rh@regularidade.e2e', senha: 'senha-do-rh-2026' };

const guarda = (nome: string, cpf: string, cnvValidade: string, reciclagemValidade: string) => ({
  nome,
  cpf,
  cargo: 'Vigilante',
  status: 'Ativo',
  cnvValidade,
  reciclagemValidade,
});

function declaracao(nome: string, cpf: string, cnv: string, rec: string): Buffer {
  const doc = new jsPDF();
  const linhas = [
    'Emitida em 20/12/2026',
    'Declaracao de Tipo e Situacao de Pessoa',
    `Nome : ${nome}`,
    `CPF : ${cpf}`,
    'Tipo : Vigilante',
    'Situação : ATIVO',
    `Data de Validade da CNV : ${cnv}`,
    `Data de Validade da Formação/Reciclagem : ${rec}`,
  ];
  linhas.forEach((l, i) => doc.text(l, 10, 10 + i * 10));
  return Buffer.from(doc.output('arraybuffer'));
}
const pdf = (name: string, buffer: Buffer) => ({ name, mimeType: 'application/pdf', buffer });

beforeAll(async () => {
  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${O}/funcionarios/carla`]: guarda('Carla Motta', '123.456.789-09', '2028-01-10', '2027-05-20'),
    [`${O}/funcionarios/bruno`]: guarda('Bruno Reis', '111.222.333-44', '2028-03-01', '2027-06-01'),
    [`${O}/funcionarios/denis`]: guarda('Denis Lopes', '555.666.777-88', '2028-03-01', '2027-06-01'),
    [`${O}/funcionarios/porteiro`]: { ...guarda('Paulo Porteiro', '999.888.777-66', '', ''), cargo: 'Porteiro' },
    [`${O}/prestadores/ester`]: { nome: 'Ester Prado', cpf: '222.333.444-55', funcoes: ['Vigilante'], status: 'Ativo', cnvValidade: '', reciclagemValidade: '2027-06-01' },
  });
  await criarUsuario(token, { nome: 'Rita do RH', senha: RH.senha, role: 'RH', email: RH.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const menu = (pagina: Page) => pagina.getByRole('complementary', { name: 'Menu principal' });
async function abrir(pagina: Page, celular = false): Promise<void> {
  await entrarPeloLogin(pagina, RH);
  if (celular) await pagina.getByRole('button', { name: 'Abrir menu' }).click();
  await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Regularidade PF (CNV)');
  await pagina.getByRole('heading', { name: 'Regularidade PF — vigilantes' }).waitFor({ timeout: 20_000 });
}
const contador = (pagina: Page, rotulo: string) => pagina.getByTestId(`contador-${rotulo}`).innerText();
const ficha = async (colecao: string, id: string) => (await backEnd.documentos(`${O}/${colecao}`)).find((d) => d.caminho.endsWith(`/${id}`))?.dados;

describe('Regularidade PF no Chromium', () => {
  it('o RH lê uma declaração que só muda as datas, grava e a fila se move; curso vencido trava o botão', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await abrir(pagina);
    await expect.poll(() => contador(pagina, 'Sem data no cadastro')).toContain('1');
    expect(await contador(pagina, 'Nunca conferidos na PF')).toContain('4');
    expect(await pagina.getByText('Paulo Porteiro').count()).toBe(0);
    // Sem data vem primeiro.
    expect(await pagina.getByRole('row').nth(1).innerText()).toContain('Ester Prado');
    await pagina.screenshot({ path: join(CAPTURAS, 'regularidade-pf-fila.png'), fullPage: true });

    const linhaDaCarla = pagina.getByRole('row', { name: /Carla Motta/ });
    await linhaDaCarla.locator('input[type=file]').setInputFiles(pdf('carla.pdf', declaracao('CARLA MOTTA', '123.456.789-09', '10/01/2029', '20/05/2028')));
    await pagina.getByText('Declaração da PF — Carla Motta').waitFor();
    await pagina.getByText('Validade da CNV: o cadastro diz 10/01/2028 e a PF diz 10/01/2029.').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'regularidade-pf-declaracao.png') });
    await pagina.getByRole('button', { name: 'Usar o que a PF diz' }).click();
    await pagina.getByText('Cadastro de Carla Motta corrigido com o que a Polícia Federal informa.').waitFor();
    await expect.poll(async () => (await ficha('funcionarios', 'carla'))?.cnvValidade).toBe('2029-01-10');
    const carla = await ficha('funcionarios', 'carla');
    expect(carla).toMatchObject({ reciclagemValidade: '2028-05-20', cnvConferidoPor: 'Rita do RH' });
    expect(String(carla?.cnvDeclaracaoUrl)).not.toBe('');
    await expect.poll(() => contador(pagina, 'Nunca conferidos na PF')).toContain('3');
    // Conferida e em dia: vai para o fim da fila.
    await expect.poll(() => pagina.getByRole('row').last().innerText()).toContain('Carla Motta');

    const linhaDoBruno = pagina.getByRole('row', { name: /Bruno Reis/ });
    await linhaDoBruno.locator('input[type=file]').setInputFiles(pdf('bruno.pdf', declaracao('BRUNO REIS', '111.222.333-44', '01/03/2028', '01/06/2020')));
    await pagina.getByText('Validade da formação/reciclagem VENCIDA na Polícia Federal em 01/06/2020.').waitFor();
    expect(await pagina.getByRole('button', { name: 'Confirmar conferência' }).isDisabled()).toBe(true);
    await pagina.screenshot({ path: join(CAPTURAS, 'regularidade-pf-impedida.png') });
    await pagina.getByRole('button', { name: 'Fechar' }).first().click();
    expect(erros).toEqual([]);
  });

  it('um lote de quatro PDFs mostra o resumo e grava só o pronto', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await abrir(pagina);
    await pagina.getByTestId('arquivos-do-lote').setInputFiles([
      pdf('denis.pdf', declaracao('DENIS LOPES', '555.666.777-88', '01/03/2028', '01/06/2027')),
      pdf('denis-de-novo.pdf', declaracao('DENIS LOPES', '555.666.777-88', '01/03/2028', '01/06/2027')),
      pdf('estranho.pdf', declaracao('FULANO', '000.111.222-33', '01/03/2028', '01/06/2027')),
      { name: 'quebrado.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 quebrado') },
    ]);
    // Os quatro PDFs são lidos no navegador: numa máquina ocupada a leitura passa de 20 s.
    await pagina.getByText('1 conferência(s) para gravar · 1 de gente fora da fila.').waitFor({ timeout: 60_000 });
    expect(await pagina.getByTestId('entrada-do-lote').count()).toBe(4);
    await pagina.getByText('pronto — cadastro já bate com a PF').waitFor();
    await pagina.getByText('Já veio outra declaração desta mesma pessoa neste lote — usei a primeira.').waitFor();
    await pagina.getByText(/O CPF desta declaração \(000\.111\.222-33\)/).waitFor();
    await pagina.getByText(/^Não consegui ler: /).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'regularidade-pf-lote.png') });
    await pagina.getByRole('button', { name: 'Gravar 1 conferência(s)' }).click();
    await pagina.getByText('1 conferência(s) gravada(s) de uma vez.').waitFor();
    await expect.poll(async () => (await ficha('funcionarios', 'denis'))?.cnvConferidoPor).toBe('Rita do RH');
    expect(erros).toEqual([]);
  });

  it('no celular mostra cartões e acha o CPF digitado sem pontuação', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 390, height: 844 } });
    await abrir(pagina, true);
    await expect.poll(() => pagina.getByTestId('cartao-vigilante').count()).toBe(4);
    await pagina.getByPlaceholder('Buscar por nome ou CPF...').fill('22233344455');
    await expect.poll(() => pagina.getByTestId('cartao-vigilante').count()).toBe(1);
    expect(await pagina.getByTestId('cartao-vigilante').innerText()).toContain('Ester Prado');
    await pagina.screenshot({ path: join(CAPTURAS, 'regularidade-pf-celular.png'), fullPage: true });
    await pagina.getByPlaceholder('Buscar por nome ou CPF...').fill('ninguém');
    await pagina.getByText('Ninguém com esse nome ou CPF.').waitFor();
    expect(erros).toEqual([]);
  });
});
