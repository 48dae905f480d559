// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { estadoDaEntrada } from '../../app/paginas/apoioDosTestes';
import { AuthContext } from '../../app/auth/contexto';
import { mesclarConfigDp } from '../../lib/folha/configuracoesDp';
import { assinaturaDoPosto } from '../../lib/prefolha/liberacaoDosPostos';
import { ToastProvider } from '../../ui/avisos';
import { mesBr } from '../../lib/comum/formatos';

const fontes = vi.hoisted(() => ({ colecoes: {} as Record<string, unknown[]>, doAparelho: [] as string[] }));
// As fontes de verdade devolvem o mesmo objeto enquanto nada muda; a tela refaz a conta só quando muda.
vi.mock('../../data', async (original) => {
  const respostas = new Map<string, { de: unknown[] | undefined; resposta: { data: unknown[]; loading: false; error: null; doServidor: boolean } }>();
  const config = mesclarConfigDp({});
  const dp = { config, configCru: config, empresas: [], loading: false, doServidor: true, salvar: async () => {} };
  const useCollection = (nome: string) => {
    const de = fontes.colecoes[nome];
    const doServidor = !fontes.doAparelho.includes(nome);
    const guardada = respostas.get(nome);
    if (guardada && guardada.de === de && guardada.resposta.doServidor === doServidor) return guardada.resposta;
    const resposta = { data: de ?? [], loading: false as const, error: null, doServidor };
    respostas.set(nome, { de, resposta });
    return resposta;
  };
  return {
    ...(await original<typeof import('../../data')>()),
    useCollection,
    // Os fechamentos já vêm inteiros (cabeçalho com as linhas), como o gancho os junta.
    useFechamentosDaFolha: () => useCollection('folhas_fechadas'),
    usePontosDoMesDeTodos: () => useCollection('pontos_do_mes'),
    useConfigDpComEmpresas: () => dp,
  };
});
vi.mock('../../data/dp', () => {
  const resposta = { convencoes: [], carregando: false, erro: null, doServidor: true };
  return { useConvencoes: () => resposta };
});
vi.mock('../../app/empresa', () => {
  const resposta = { empresasVisiveis: [], empresaSelecionada: '', setEmpresaSelecionada: () => {}, podeVerTodas: false, pertenceEmpresa: () => true };
  return { useEmpresa: () => resposta };
});

const { PreFolhaPage } = await import('./PreFolhaPage');

// A conta do mês vai em fatias cortadas pelo relógio: numa máquina ocupada a primeira fatia
// acabava o prazo antes de terminar e o resto chegava depois das conferências. Aqui o relógio das
// fatias não anda, e a conta sai inteira na primeira, como numa máquina folgada.
beforeEach(() => {
  vi.spyOn(performance, 'now').mockReturnValue(0);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  fontes.doAparelho = [];
});

const MES = (() => {
  const d = new Date();
  d.setDate(1);
  d.setMonth(d.getMonth() - 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
})();
const ESTE_MES = (() => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
})();

function semear(extra: Record<string, unknown[]> = {}) {
  fontes.colecoes = {
    funcionarios: [
      { id: 'a', nome: 'Ana', status: 'Ativo', admissao: '2024-01-10', salarioCentavos: 300000 },
      { id: 'b', nome: 'Bruno', status: 'Ativo', admissao: '2024-01-10', salarioCentavos: 250000 },
      { id: 'c', nome: 'Caio', status: 'Ativo', admissao: '2024-01-10', salarioCentavos: 200000 },
    ],
    escalas: [
      { funcionarioId: 'a', postoId: 'p1', status: 'Ativo' },
      { funcionarioId: 'b', postoId: 'p2', status: 'Ativo' },
    ],
    postos: [
      { id: 'p1', nome: 'Portaria Norte' },
      { id: 'p2', nome: 'Recepção Sul' },
    ],
    ...extra,
  };
}

function montar(role = 'Admin', permissoes?: { papeisExtras: string[] }) {
  return render(
    <AuthContext.Provider value={estadoDaEntrada({ role, profile: { uid: 'u1', nome: 'Rita', role }, permissoes })}>
      <MemoryRouter>
        <ToastProvider>
          <PreFolhaPage />
        </ToastProvider>
      </MemoryRouter>
    </AuthContext.Provider>,
  );
}

const mudarMes = (c: string) => fireEvent.change(screen.getByLabelText('Competência'), { target: { value: c } });

function fechamento(linhas: { id: string; nome: string; postoId: string | null }[]) {
  return {
    id: MES,
    competencia: MES,
    fechadaEm: `${MES}-28T12:00:00.000Z`,
    fechadaPor: 'Rita',
    empresaId: null,
    ressalvas: [],
    totalLiquidoCentavos: 100000,
    totalCustoCentavos: 200000,
    reabertaEm: null,
    linhas: linhas.map((l) => ({
      funcionarioId: l.id,
      funcionarioNome: l.nome,
      postoId: l.postoId,
      postoNome: l.postoId ? 'P' : 'Sem alocação',
      faltas: 0,
      memoria: [],
      r: { proventos: 100000, fgts: 8000, inssPatronal: 20000, provisoes: 10000, custoVTEmpresa: 0, custoVREmpresa: 0, custoTotal: 138000, liquido: 90000 },
    })),
  };
}

describe('PreFolhaPage', () => {
  it('mês sem linhas: sem caminho nem faltas, fechar desligado, "Sem dados no mês.", tabela vazia, exportações desligadas', () => {
    fontes.colecoes = {};
    montar();
    expect(screen.queryByText(/Caminho até fechar/)).toBeNull();
    expect(screen.queryByRole('region', { name: 'Faltas sem justificativa' })).toBeNull();
    expect((screen.getByRole('button', { name: `Fechar ${mesBr(ESTE_MES)}` }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText(/^Nenhuma pessoa nesta competência\. Sem folha para conferir ou fechar\./)).toBeTruthy();
    expect(screen.getByText('Sem dados no mês.')).toBeTruthy();
    expect(screen.getByText(/^Nenhum colaborador ativo\.$/i)).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Exportar para o contador' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Imprimir holerites (0)' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('com as batidas do mês só do aparelho, fechar e conferir ficam desligados e dizem quantas pessoas já chegaram', () => {
    semear({ pontos_do_mes: [{ id: `${MES}__a`, competencia: MES, funcionarioId: 'a', batidas: '' }] });
    fontes.doAparelho = ['pontos_do_mes'];
    montar();
    mudarMes(MES);
    const fechar = screen.getByRole('button', { name: `Fechar ${mesBr(MES)}` }) as HTMLButtonElement;
    expect(fechar.disabled).toBe(true);
    // Ana tem o mês à mão; Bruno e Caio ainda não.
    expect(within(screen.getByRole('region', { name: 'Situação da competência' })).getByRole('status').textContent).toBe('Carregando o mês — 1 de 3 pessoas');
    expect(screen.getByText('Conferir espera o mês inteiro: Carregando o mês — 1 de 3 pessoas')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Conferi este posto' }).every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    // Chegou a resposta do servidor: pode fechar e conferir.
    fontes.doAparelho = [];
    mudarMes(ESTE_MES);
    mudarMes(MES);
    expect((screen.getByRole('button', { name: `Fechar ${mesBr(MES)}` }) as HTMLButtonElement).disabled).toBe(false);
    expect(screen.queryByText(/^Conferir espera/)).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Conferi este posto' }).every((b) => !(b as HTMLButtonElement).disabled)).toBe(true);
  });

  it('com o mês pela metade, checkup, totais, caminho e comparação dizem o que esperam, sem nota, contagem nem "nada pendente"', () => {
    semear({ pontos_do_mes: [{ id: `${MES}__a`, competencia: MES, funcionarioId: 'a', batidas: '' }] });
    fontes.doAparelho = ['pontos_do_mes'];
    montar();
    mudarMes(MES);
    const cartao = (titulo: string) => screen.getByText(titulo, { exact: true }).closest('section') as HTMLElement;
    const checkup = cartao('Checkup da folha');
    expect(within(checkup).queryByRole('img')).toBeNull();
    expect(checkup.textContent).not.toMatch(/nada pendente|pendência/);
    expect(checkup.textContent).toContain('Carregando o mês — 1 de 3 pessoas');
    const caminho = `Caminho até fechar ${mesBr(MES)}`;
    expect(cartao(caminho).textContent?.replace(caminho, '')).not.toMatch(/\d\/\d/);
    expect(screen.queryByText(/^Este mês contra|^Sem comparação com o mês passado/)).toBeNull();
    for (const titulo of ['Folha Líquida (a pagar)', 'Custo Total (empresa)', 'Colaboradores', 'Custo Médio / Colab.']) {
      expect(screen.getByText(titulo, { exact: true }).nextElementSibling?.textContent).toBe('Carregando…');
    }
    // Exportar e imprimir também esperam: sairiam do mês pela metade.
    expect((screen.getByRole('button', { name: 'Exportar para o contador' }) as HTMLButtonElement).disabled).toBe(true);

    // O servidor respondeu: a nota, os totais e a comparação aparecem.
    fontes.doAparelho = [];
    mudarMes(ESTE_MES);
    mudarMes(MES);
    expect(within(cartao('Checkup da folha')).getByRole('img', { name: /^Nota \d+ de 100$/ })).toBeTruthy();
    expect(screen.getByText('Colaboradores', { exact: true }).nextElementSibling?.textContent).toBe('3');
    expect(screen.getByText('Sem comparação com o mês passado')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Exportar para o contador' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('recorte por posto: cartões do posto, faixa e o mês inteiro nos holerites; limpar volta', () => {
    semear();
    montar();
    mudarMes(MES);
    expect(screen.getByText(`Caminho até fechar ${mesBr(MES)}`)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Portaria Norte' }));
    expect(screen.getByText('Líquido do posto')).toBeTruthy();
    expect(screen.getByText('Custo do posto')).toBeTruthy();
    expect(screen.getByText('Os números abaixo são só de Portaria Norte · toque para ver o mês inteiro')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Imprimir holerites (3)' })).toBeTruthy();
    const colaboradores = screen.getByText('Colaboradores').parentElement as HTMLElement;
    expect(within(colaboradores).getByText('1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ver o mês inteiro' }));
    expect(screen.getByText('Folha Líquida (a pagar)')).toBeTruthy();
  });

  it('RH vê "Preparar para o Financeiro"; com o pedido preparado, o estado do pedido', () => {
    semear({ folhas_fechadas: [fechamento([{ id: 'a', nome: 'Ana', postoId: 'p1' }])] });
    const { unmount } = montar('RH');
    mudarMes(MES);
    expect(screen.getByRole('button', { name: 'Preparar para o Financeiro' })).toBeTruthy();
    unmount();
    semear({
      folhas_fechadas: [fechamento([{ id: 'a', nome: 'Ana', postoId: 'p1' }])],
      folha_pedidos: [{ id: MES, competencia: MES, estado: 'preparado', quantos: 3, totalCentavos: 138000, preparadoPor: 'Rita', preparadoEm: `${MES}-28T13:00:00.000Z` }],
    });
    montar('RH');
    mudarMes(MES);
    expect(screen.queryByRole('button', { name: 'Preparar para o Financeiro' })).toBeNull();
    expect(screen.getByText(/^Preparado em .* O Financeiro vê isto na mesma tela e confirma\.$/)).toBeTruthy();
  });

  it('Financeiro vê "Confirmar e lançar" e "dispensar o pedido"', () => {
    semear({
      folhas_fechadas: [fechamento([{ id: 'a', nome: 'Ana', postoId: 'p1' }])],
      folha_pedidos: [{ id: MES, competencia: MES, estado: 'preparado', quantos: 3, totalCentavos: 138000, preparadoPor: 'Rita', preparadoEm: `${MES}-28T13:00:00.000Z` }],
    });
    montar('Financeiro');
    mudarMes(MES);
    expect(screen.getByRole('button', { name: 'Confirmar e lançar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'dispensar o pedido' })).toBeTruthy();
  });

  it('posto conferido que mudou mostra "Conferir de novo" e "desfazer" juntos', () => {
    semear({
      folha_liberacoes: [
        {
          id: MES,
          competencia: MES,
          postos: [
            {
              postoId: 'p1',
              postoNome: 'Portaria Norte',
              liberadoPor: 'Rita',
              liberadoEm: `${MES}-28T10:00:00.000Z`,
              pessoas: 1,
              custoCentavos: 1,
              assinatura: assinaturaDoPosto([{ funcionarioId: 'a', liquidoCentavos: 1, custoCentavos: 1 }]),
              nota: null,
            },
          ],
        },
      ],
    });
    montar();
    mudarMes(MES);
    const cartao = screen.getByText('Mudou depois de conferido').closest('li') as HTMLElement;
    expect(within(cartao).getByRole('button', { name: 'Conferir de novo' })).toBeTruthy();
    expect(within(cartao).getByRole('button', { name: 'desfazer' })).toBeTruthy();
  });

  it('o demonstrativo segue a pessoa na troca de mês e fecha quando ela não tem linha', () => {
    semear();
    fontes.colecoes.funcionarios.push({ id: 'novo', nome: 'Nina', status: 'Ativo', admissao: `${ESTE_MES}-01`, salarioCentavos: 200000 });
    montar();
    fireEvent.click(screen.getByText('Nina'));
    expect(screen.getByRole('dialog', { name: 'Demonstrativo — Nina' })).toBeTruthy();
    mudarMes(MES);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
