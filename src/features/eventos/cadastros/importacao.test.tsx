// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { addItem, updateItem } from '../../../data';
import { ToastProvider } from '../../../ui/avisos';
import { EventosPrecosPage } from './EventosPrecosPage';
import { importarPlanilhaDasCasas, LINHAS_DA_PLANILHA, PLANILHA_DAS_CASAS } from './planilhaDasCasas';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const docs = async (colecao: string) =>
  (await amb.servidor.armazem.consultar({ colecao: `${O}/${colecao}`, filtros: [], ordem: [], limite: 1000 })).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown> & { id: string });

async function entrarComo(email: string, role: string): Promise<void> {
  const uid = await criarConta(amb, email);
  await amb.semear({ [`${O}/usuarios/${uid}`]: perfil('default-org', uid, role) });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
}

const escritor = {
  criarContratante: (d: { nome: string; status: 'Ativo' }) => addItem('eventos_clientes', d),
  vincularLocal: (id: string, d: { clienteId: string; clienteNome: string }) => updateItem('eventos_locais', id, d),
  criarPreco: async (d: Record<string, unknown>) => {
    await addItem('eventos_precos', d);
  },
};

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [`${O}/eventos_locais/l1`]: { nome: 'Casa Luar  Botafogo' },
    [`${O}/eventos_locais/l2`]: { nome: 'Arena do Porto', clienteId: 'outro', clienteNome: 'Outro' },
  });
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

describe('importação da planilha das casas no servidor real', () => {
  it('parada por uma gravação recusada mantém o que gravou; a próxima rodada só completa; a terceira não grava nada', async () => {
    // O Operacional cria contratantes, mas não grava preços: a primeira rodada para no primeiro preço.
    await entrarComo('op.importa@empresa.com', 'Operacional');
    await expect(importarPlanilhaDasCasas({ contratantes: [], locais: await docs('eventos_locais') as never, precos: [] }, escritor)).rejects.toBeTruthy();
    expect((await docs('eventos_clientes')).map((c) => c.nome)).toEqual(['ARENA DO PORTO']);
    expect(await docs('eventos_precos')).toEqual([]);

    await entrarComo('fin.importa@empresa.com', 'Financeiro');
    render(
      <AuthProvider>
        <ToastProvider>
          <EventosPrecosPage />
        </ToastProvider>
      </AuthProvider>,
    );
    const botao = await screen.findByRole('button', { name: 'Importar planilha das casas' });
    expect(botao.getAttribute('title')).toBe(`Cria contratantes, vincula locais e grava os ${LINHAS_DA_PLANILHA} preços da planilha`);
    await userEvent.click(botao);
    await screen.findByText('Planilha importada: 16 preço(s), 3 contratante(s) criado(s), 1 local(is) vinculado(s).', undefined, { timeout: 15_000 });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Importar planilha das casas' })).toBeNull(), { timeout: 5000 });

    const contratantes = await docs('eventos_clientes');
    expect(contratantes.map((c) => c.nome).sort()).toEqual(PLANILHA_DAS_CASAS.map((c) => c.nome).sort());
    expect(await docs('eventos_precos')).toHaveLength(16);
    const locais = await docs('eventos_locais');
    const luar = contratantes.find((c) => c.nome === 'CASA LUAR')!;
    expect(locais.find((l) => l.id === 'l1')).toMatchObject({ clienteId: luar.id, clienteNome: 'CASA LUAR' });
    // Já vinculado a outro contratante: fica como estava.
    expect(locais.find((l) => l.id === 'l2')).toMatchObject({ clienteId: 'outro' });

    const r = await importarPlanilhaDasCasas(
      { contratantes: contratantes as never, locais: locais as never, precos: (await docs('eventos_precos')) as never },
      escritor,
    );
    expect(r).toEqual({ precos: 0, contratantes: 0, locais: 0, jaExistiam: 16 });
    expect(await docs('eventos_precos')).toHaveLength(16);
  });
});
