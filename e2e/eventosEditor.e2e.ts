import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const OPERACIONAL = { email: 'op.editor@e2e.teste', senha: 'senha-do-op-2026' };

const dia = (deslocamento: number) => {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + deslocamento);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const dados = async (colecao: string) => (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown> & { id: string });

beforeAll(async () => {
  await backEnd.ligar();
  const admin = await semearComAdministrador({
    [`${ORG}/eventos_clientes/c1`]: { nome: 'Produtora Aurora', status: 'Ativo' },
    [`${ORG}/eventos_locais/l1`]: { nome: 'Casa Aurora', clienteId: 'c1', clienteNome: 'Produtora Aurora', status: 'Ativo', geo: null },
    [`${ORG}/eventos_precos/pr1`]: { funcao: 'Vigilante', rotulo: '', diariaCentavos: 15000, cobradoCentavos: 30000, refeicaoCentavos: 0, comissaoCentavos: 0, clienteId: 'c1', ativo: true },
    [`${ORG}/prestadores/p1`]: { nome: 'Ana Souza', status: 'Ativo', funcoes: ['Vigilante'], pixChave: 'ana@x.com' },
    [`${ORG}/prestadores/p2`]: { nome: 'Bruno Lima', status: 'Ativo', funcoes: ['Vigilante'], pixChave: 'bruno@x.com' },
    [`${ORG}/prestadores/p3`]: { nome: 'Carla Dias', status: 'Ativo', funcoes: ['Vigilante'], pixChave: 'carla@x.com' },
  });
  await criarUsuario(admin.token, { nome: 'Otávio Operações', senha: OPERACIONAL.senha, role: 'Operacional', email: OPERACIONAL.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('editor de eventos no Chromium', () => {
  it('o Admin cria a noite em duas datas pela tabela de preços, com posto fixo; o Operacional mexe só na escala', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 } });
    await entrarPeloLogin(pagina);
    await pagina.goto(`${backEnd.url}/app/eventos`);
    await pagina.getByRole('button', { name: 'Novo evento' }).first().click();
    const editor = pagina.getByRole('dialog', { name: 'Novo evento' });
    await editor.getByLabel('Local (casa de show) *').selectOption({ label: 'Casa Aurora' });
    await editor.getByLabel('Data *').fill(dia(10));
    await editor.getByLabel('Outra data').fill(dia(11));
    await editor.getByRole('button', { name: 'Acrescentar data' }).click();
    await editor.getByLabel('Início do evento').fill('22:00');
    await editor.getByLabel('Fim do evento').fill('04:00');
    await editor.getByRole('button', { name: 'Somar 1 vaga de Vigilante' }).click();
    await editor.getByRole('button', { name: 'Somar 1 vaga de Vigilante' }).click();
    await editor.getByRole('button', { name: 'Posto fixo (reservar pessoa)' }).click();
    await editor.getByRole('button', { name: 'Ana Souza', exact: true }).click();
    await editor.locator('[data-prestador="Bruno Lima"]').click();
    expect(await editor.getByTestId('resultado-previsto').innerText()).toMatch(/receita R\$\s600,00 − custo R\$\s300,00 = margem R\$\s300,00 \(50%\)/);
    await editor.screenshot({ path: join(CAPTURAS, 'eventos-editor-novo.png') });
    await editor.getByRole('button', { name: 'Salvar evento' }).click();
    await pagina.getByText(/2 eventos criados \(.*\) — mesma equipe em todos\./).first().waitFor();

    const eventos = await dados('eventos');
    expect(eventos.map((e) => e.data).sort()).toEqual([dia(10), dia(11)]);
    expect(new Set(eventos.map((e) => e.conviteToken)).size).toBe(2);
    for (const e of eventos) {
      expect(e.conviteToken).toMatch(/^[a-z0-9]{18}$/);
      expect((e.escalados as { prestadorId: string; confirmacao: string; reservado?: boolean }[]).map((x) => [x.prestadorId, x.confirmacao, x.reservado ?? false]).sort()).toEqual([
        ['p1', 'confirmado', true],
        ['p2', 'pendente', false],
      ]);
      expect(JSON.stringify(e)).not.toContain('Centavos');
    }
    const valores = await dados('eventos_valores');
    expect(valores.map((v) => v.id).sort()).toEqual(eventos.map((e) => e.id).sort());
    await pagina.getByRole('tab', { name: 'Agenda' }).click();
    await pagina.locator('article').first().waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'eventos-editor-agenda.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();

    // O Operacional abre a mesma noite: vagas só de leitura, acrescenta uma pessoa.
    const alvo = eventos.find((e) => e.data === dia(10))!;
    const valoresAntes = valores.find((v) => v.id === alvo.id)!;
    const ctxOp = await navegador.newContext({ viewport: { width: 1366, height: 1000 } });
    const op = await ctxOp.newPage();
    await entrarPeloLogin(op, OPERACIONAL);
    await op.goto(`${backEnd.url}/app/eventos`);
    await op.getByRole('tab', { name: 'Agenda' }).click();
    await op.locator(`article[data-evento="${alvo.id}"]`).getByRole('button', { name: 'Editar o evento' }).click();
    const edicao = op.getByRole('dialog', { name: 'Editar evento' });
    await edicao.getByText('Quem define vagas e valores é a central (Admin/Financeiro). Aqui você mexe na escala.').waitFor();
    expect(await edicao.getByRole('button', { name: 'Somar 1 vaga de Vigilante' }).count()).toBe(0);
    await edicao.locator('[data-prestador="Bruno Lima"]').click();
    await edicao.locator('[data-prestador="Carla Dias"]').click();
    await edicao.screenshot({ path: join(CAPTURAS, 'eventos-editor-operacional.png') });
    await edicao.getByRole('button', { name: 'Salvar evento' }).click();
    await op.getByText('Evento atualizado.').first().waitFor();
    const depois = (await dados('eventos')).find((e) => e.id === alvo.id)!;
    expect((depois.escalados as { prestadorId: string }[]).map((x) => x.prestadorId).sort()).toEqual(['p1', 'p3']);
    expect(JSON.stringify(depois)).not.toContain('Centavos');
    expect((await dados('eventos_valores')).find((v) => v.id === alvo.id)).toEqual(valoresAntes);
    await ctxOp.close();
  });
});
