import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin, limitarAosModulos } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const OPERACIONAL = { email: 'op.eventos@e2e.teste', senha: 'senha-do-op-2026' };

const dados = async (colecao: string) => (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);
const aviso = (pagina: Page, texto: string) => pagina.getByText(texto, { exact: true }).first().waitFor();

beforeAll(async () => {
  await backEnd.ligar();
  const admin = await semearComAdministrador({
    // Uma casa com uma noite trabalhada: faturado 300,00, custo 150,00.
    [`${ORG}/eventos_locais/arena`]: { nome: 'Arena Sul', endereco: 'Av. Central, 10', status: 'Ativo', geo: null },
    [`${ORG}/eventos/n1`]: { localId: 'arena', localNome: 'Arena Sul', data: '2026-03-01', status: 'Encerrado', vagas: [{ funcao: 'Vigilante', quantidade: 1 }], escalados: [] },
    [`${ORG}/eventos_valores/n1`]: { eventoId: 'n1', vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 15000, cobradoCentavos: 30000 }], escalados: [] },
    [`${ORG}/eventos_presencas/n1_p1`]: { eventoId: 'n1', prestadorId: 'p1', funcao: 'Vigilante', entradaEm: '2026-03-01T22:00:00Z', saidaEm: '2026-03-02T04:00:00Z', diariaCentavos: 15000 },
  });
  await criarUsuario(admin.token, { nome: 'Otávio Operações', senha: OPERACIONAL.senha, role: 'Operacional', email: OPERACIONAL.email, funcionarioId: null });
  await limitarAosModulos(OPERACIONAL, ['eventos-precos', 'eventos-locais']);
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('contratantes, locais e preços de eventos no Chromium', () => {
  it('o Admin cadastra contratante, local com cerca colada e preços; recusas não gravam', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina);

    // Contratante: nome em branco recusado; nome aparado e e-mail em minúsculas.
    await pagina.goto(`${backEnd.url}/app/eventos-clientes`);
    await pagina.getByRole('heading', { name: 'Contratantes (Clientes de Eventos)' }).waitFor();
    await pagina.getByText('Nenhum contratante ainda — cadastre a primeira casa de show.').waitFor();
    await pagina.getByRole('button', { name: 'Novo contratante' }).click();
    const fc = pagina.getByRole('dialog', { name: 'Novo contratante' });
    await fc.getByLabel('Nome da casa/produtora *').fill('   ');
    await fc.getByRole('button', { name: 'Salvar contratante' }).click();
    await aviso(pagina, 'Informe o nome da casa/produtora.');
    expect(await dados('eventos_clientes')).toEqual([]);
    await fc.getByLabel('Nome da casa/produtora *').fill('  Produtora Aurora  ');
    await fc.getByLabel('E-mail').fill('  Contato@Aurora.COM ');
    await fc.getByLabel('CNPJ').pressSequentially('11222333000181');
    await fc.getByRole('button', { name: 'Salvar contratante' }).click();
    await aviso(pagina, 'Contratante salvo!');
    const [contratante] = await dados('eventos_clientes');
    expect(contratante).toMatchObject({ nome: 'Produtora Aurora', email: 'contato@aurora.com', cnpj: '11.222.333/0001-81', status: 'Ativo' });
    await pagina.screenshot({ path: join(CAPTURAS, 'eventos-contratantes.png') });

    // Local: nome em branco recusado; coordenadas coladas viram a cerca; ligado ao contratante.
    await pagina.goto(`${backEnd.url}/app/eventos-locais`);
    await pagina.getByRole('heading', { name: 'Locais (casas de show)' }).waitFor();
    await pagina.getByText(/1 local\(is\) SEM cerca de GPS/).waitFor();
    const arena = pagina.locator('li[data-local="Arena Sul"]');
    await expect.poll(() => arena.innerText()).toContain('1 evento(s) · faturado R$');
    expect(await arena.innerText()).toMatch(/faturado R\$\s300,00 · lucro R\$\s150,00 · último em 01\/03\/2026/);
    await pagina.getByRole('button', { name: 'Novo local' }).click();
    const fl = pagina.getByRole('dialog', { name: 'Novo local' });
    await fl.getByRole('button', { name: 'Salvar local' }).click();
    await aviso(pagina, 'Informe o nome do local.');
    await fl.getByLabel('Nome da casa *').fill('Casa Aurora');
    await fl.getByLabel('Contratante (cliente de eventos)').selectOption({ label: 'Produtora Aurora' });
    const colar = fl.getByLabel('Ou colar coordenadas do Google Maps (botão direito no local)');
    await colar.fill('-22.906, -43.172');
    await expect.poll(() => colar.inputValue()).toBe('-22.906, -43.172');
    await fl.getByText('Trava desligada — fora da cerca registra e marca p/ auditoria').waitFor();
    await fl.screenshot({ path: join(CAPTURAS, 'eventos-local-formulario.png') });
    await fl.getByRole('button', { name: 'Salvar local' }).click();
    await aviso(pagina, 'Local salvo com cerca de GPS.');
    const aurora = (await dados('eventos_locais')).find((l) => l.nome === 'Casa Aurora');
    expect(aurora).toMatchObject({ clienteId: contratante.id, clienteNome: 'Produtora Aurora', geo: { lat: -22.906, lng: -43.172, raioM: 150, bloquearFora: false } });
    await pagina.locator('li[data-local="Casa Aurora"]').getByText('cerca 150m').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'eventos-locais.png') });

    // Preços: cobrança zero recusada; margem apertada; cobrança igual ao custo avisa e salva.
    await pagina.goto(`${backEnd.url}/app/eventos-precos`);
    await pagina.getByRole('heading', { name: 'Tabela de preços' }).waitFor();
    await pagina.getByRole('button', { name: 'Novo modelo' }).click();
    let fp = pagina.getByRole('dialog', { name: 'Novo modelo de preço' });
    await fp.getByLabel('Diária — quanto PAGO *').pressSequentially('150,00');
    await fp.getByRole('button', { name: 'Salvar modelo' }).click();
    await aviso(pagina, 'Informe quanto se PAGA e quanto se COBRA.');
    expect(await dados('eventos_precos')).toEqual([]);
    await fp.getByLabel('Refeição (por pessoa)').pressSequentially('10,00');
    await fp.getByLabel('Quanto COBRO do cliente *').pressSequentially('200,00');
    await fp.getByText('Margem apertada: sobra pouco para imposto, deslocamento e imprevisto.').waitFor();
    expect(await fp.getByTestId('previa-da-margem').innerText()).toMatch(/R\$\s40,00 \(20%\)/);
    expect(await fp.getByTestId('previa-da-margem').locator('p').first().getAttribute('class')).toContain('amber');
    await fp.screenshot({ path: join(CAPTURAS, 'eventos-preco-formulario.png') });
    await fp.getByRole('button', { name: 'Salvar modelo' }).click();
    await aviso(pagina, 'Modelo salvo — já aparece ao montar o evento.');

    await pagina.getByRole('button', { name: 'Novo modelo' }).click();
    fp = pagina.getByRole('dialog', { name: 'Novo modelo de preço' });
    await fp.getByLabel('Função *').selectOption('ASG');
    await fp.getByLabel('Diária — quanto PAGO *').pressSequentially('100,00');
    await fp.getByLabel('Quanto COBRO do cliente *').pressSequentially('100,00');
    await fp.getByLabel('Preço exclusivo de um cliente (opcional)').selectOption({ label: 'Produtora Aurora' });
    await fp.getByRole('button', { name: 'Salvar modelo' }).click();
    await aviso(pagina, 'Atenção: com diária + refeição + comissão, a margem fica zero ou NEGATIVA.');
    await expect.poll(async () => (await dados('eventos_precos')).length).toBe(2);
    const precos = await dados('eventos_precos');
    expect(precos.map((p) => [p.funcao, p.diariaCentavos, p.cobradoCentavos, p.refeicaoCentavos, p.clienteId, p.ativo]).sort()).toEqual([
      ['ASG', 10000, 10000, 0, contratante.id, true],
      ['Vigilante', 15000, 20000, 1000, null, true],
    ]);
    await pagina.getByText('Produtora Aurora · 1 modelo(s)').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'eventos-precos.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });

  it('o Operacional com a página de preços vê só o aviso, e a lista de locais sem dinheiro', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 1366, height: 900 } });
    const pagina = await contexto.newPage();
    await entrarPeloLogin(pagina, OPERACIONAL);
    await pagina.goto(`${backEnd.url}/app/eventos-precos`);
    await pagina.getByRole('heading', { name: 'Tela de valores' }).waitFor();
    expect(await pagina.getByRole('button', { name: 'Novo modelo' }).count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'eventos-precos-operacional.png') });
    await pagina.goto(`${backEnd.url}/app/eventos-locais`);
    const arena = pagina.locator('li[data-local="Arena Sul"]');
    await expect.poll(() => arena.innerText()).toContain('1 evento(s)');
    expect(await arena.innerText()).not.toContain('faturado');
    expect(await arena.innerText()).not.toContain('R$');
    await pagina.screenshot({ path: join(CAPTURAS, 'eventos-locais-operacional.png') });
    await contexto.close();
  });
});
