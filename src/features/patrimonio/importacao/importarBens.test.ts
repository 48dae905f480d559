import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDocs } from '../../../../platform/client/banco';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { funcaoDoServidor } from '../../../app/backend';
import { colRef } from '../../../data';
import { lerPlanilha, montarPlanilhaXlsx } from '../../../data/arquivos';
import { tiposConhecidos } from '../../../lib/patrimonio/patrimonioTipos';
import { adivinharColunasDeBens, desdobrarLinhas, prepararImportacaoDeBens, type BemADesdobrar } from '../../../lib/patrimonio/patrimonioImportacao';
import { gravarLoteDaImportacao, importarBens, type ServicosDaImportacao } from './importarBens';

let amb: AmbienteDeTeste;
const OP = 'op@bens.com';
let uid = '';
const POSTOS = [
  { id: 'p1', nome: 'Condomínio Aurora', clienteId: 'c1' },
  { id: 'p2', nome: 'Shopping Leste', clienteId: null },
];
const CABECALHO = ['Tipo', 'Marca', 'Número de série', 'Quantidade', 'Onde está', 'Valor'];

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  uid = await criarConta(amb, OP);
  await amb.semear({
    [`orgs/default-org/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Operacional'), nome: 'Otto Op', email: OP },
    'orgs/default-org/postos/p1': { nome: 'Condomínio Aurora', clienteId: 'c1' },
    'orgs/default-org/postos/p2': { nome: 'Shopping Leste' },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha(OP);
});

afterAll(async () => {
  await amb?.fechar();
});

/** O caminho da tela: ler o arquivo, adivinhar as colunas, preparar e desdobrar. */
async function registrosDoArquivo(arquivo: Blob): Promise<BemADesdobrar[]> {
  const lida = await lerPlanilha(arquivo);
  const colunas = adivinharColunasDeBens(lida.colunas);
  const preparo = prepararImportacaoDeBens({ linhas: lida.linhas, colunas, acervo: [], postos: POSTOS, tipos: tiposConhecidos() });
  return desdobrarLinhas(preparo.linhas);
}

const reservaReal: ServicosDaImportacao['reservar'] = async (quantos) =>
  (await funcaoDoServidor<{ orgId: string; quantos: number }, { numeros: string[] }>('reservarNumeroPatrimonio')({ orgId: 'default-org', quantos })).data;

function servicos(reservar = reservaReal) {
  const pedidos: number[] = [];
  const commits: number[] = [];
  const s: ServicosDaImportacao = {
    reservar: (n) => (pedidos.push(n), reservar(n)),
    gravar: (lote) => (commits.push(lote.criar?.length ?? 0), gravarLoteDaImportacao(lote)),
    agora: () => '2026-12-28T12:00:00.000Z',
  };
  return { s, pedidos, commits };
}

const clientes = new Map(POSTOS.map((p) => [p.id, p.clienteId]));

async function lidos(colecao: string) {
  return (await getDocs(colRef(colecao))).docs.map((d) => ({ id: d.id, ...d.data() }) as Record<string, unknown>);
}

describe('importação de bens no servidor', () => {
  it('planilha de 26 unidades: duas reservas (25 e 1), um commit por lote, números em ordem, clienteId do posto no bem e na entrada', async () => {
    const bytes = await montarPlanilhaXlsx([CABECALHO, ['Rádio HT', 'Motorola', 'MT-0001', '26', 'condominio aurora', 'R$ 1.250,00']], CABECALHO.map(() => 14), 'Bens');
    const registros = await registrosDoArquivo(new Blob([bytes as BlobPart]));
    const { s, pedidos, commits } = servicos();
    const progresso: number[] = [];
    const r = await importarBens({ registros, clientesDosPostos: clientes, arquivo: 'acervo.xlsx', autor: { uid, nome: 'Otto Op' }, aoProgredir: (n) => progresso.push(n) }, s);

    expect(pedidos).toEqual([25, 1]);
    expect(commits).toEqual([50, 2]);
    expect(progresso).toEqual([25, 26]);
    expect(r).toMatchObject({ criados: 26, falhas: [], interrompido: false, parada: null });
    expect(progresso.at(-1)).toBe(26);
    const bens = await lidos('ativos');
    const porId = new Map(bens.map((b) => [b.id, b]));
    const emOrdem = r.idsCriados.map((id) => porId.get(id)!);
    expect(emOrdem.map((b) => b.patrimonio)).toEqual(Array.from({ length: 26 }, (_, i) => String(i + 1).padStart(6, '0')));
    expect(emOrdem[0]).toMatchObject({ serie: 'MT-0001', categoria: 'Rádio HT', natureza: 'unico', clienteId: 'c1', valorAquisicaoCentavos: 125000, derivadoEm: null, criticidade: 'B' });
    expect(emOrdem.slice(1).every((b) => b.serie === '' && b.clienteId === 'c1')).toBe(true);
    const eventos = await lidos('ativos_eventos');
    expect(eventos).toHaveLength(26);
    expect(eventos.find((e) => e.ativoId === r.idsCriados[0])).toMatchObject({
      tipo: 'entrada',
      patrimonio: '000001',
      clienteId: 'c1',
      condicaoDepois: 'bom',
      destino: { tipo: 'posto', id: 'p1', nome: 'Condomínio Aurora' },
      observacao: 'Importado da planilha acervo.xlsx (linha 1).',
      registradoPorUid: uid,
      registradoPorNome: 'Otto Op',
    });
    // A trilha entra no commit do lote: uma criação por bem e por entrada.
    const logs = await amb.armazem.consultar({ colecao: 'orgs/default-org/logs', filtros: [], ordem: [] });
    const trilha = logs.map((l) => l.dados).filter((l) => l.acao === 'criacao' && r.idsCriados.includes(l.docId as string));
    expect(trilha).toHaveLength(26);
    expect(trilha[0]).toMatchObject({ colecao: 'ativos', quemUid: uid, quemNome: 'Otto Op' });
  });

  it('CSV de 50 unidades com reserva de 24 para 25 no segundo lote: o primeiro lote fica, o segundo não começa', async () => {
    const csv = `${CABECALHO.join(';')}\nCelular;Samsung;;50;Almoxarifado;1000\n`;
    const registros = await registrosDoArquivo(new Blob([csv]));
    expect(registros).toHaveLength(50);
    const antes = (await lidos('ativos')).length;
    let chamada = 0;
    const { s, pedidos } = servicos(async (n) => {
      const resposta = await reservaReal(n);
      return ++chamada === 2 ? { numeros: (resposta?.numeros as string[]).slice(1) } : resposta;
    });
    const r = await importarBens({ registros, clientesDosPostos: clientes, arquivo: 'acervo.csv', autor: null }, s);

    expect(pedidos).toEqual([25, 25]);
    expect(r).toMatchObject({ criados: 25, falhas: [], interrompido: true, parada: 'A importação parou: o servidor devolveu 24 números para 25 bens. O que já entrou está no sistema.' });
    const bens = await lidos('ativos');
    expect(bens.length - antes).toBe(25);
    expect(bens.filter((b) => r.idsCriados.includes(b.id as string)).every((b) => b.clienteId === null)).toBe(true);
  });

  it('unidade recusada pelo servidor vai para as falhas, não deixa bem nem entrada, e a próxima entra', async () => {
    const base: BemADesdobrar = (await registrosDoArquivo(new Blob([`Tipo;Onde está\nCâmera;Shopping Leste\n`])))[0];
    const enorme = 'x'.repeat(1_100_000);
    const casos = [
      { caso: 'bem grande demais', registros: [{ ...base, numero: 1 }, { ...base, numero: 2, observacoes: enorme }, { ...base, numero: 3 }], arquivo: 'a.csv' },
      // Só a entrada passa do tamanho: sem o commit único, o bem ficaria sem entrada.
      { caso: 'entrada grande demais', registros: [{ ...base, numero: 7 }], arquivo: enorme },
    ];
    for (const c of casos) {
      const [bensAntes, eventosAntes] = [(await lidos('ativos')).length, (await lidos('ativos_eventos')).length];
      const r = await importarBens({ registros: c.registros, clientesDosPostos: clientes, arquivo: c.arquivo, autor: null }, servicos().s);
      const [bens, eventos] = [await lidos('ativos'), await lidos('ativos_eventos')];
      const criados = c.registros.length - 1;
      expect(r.criados, c.caso).toBe(criados);
      expect(r.falhas.map((f) => f.linha), c.caso).toEqual([`linha ${c.registros.length === 1 ? 7 : 2} — Câmera`]);
      expect(r.falhas[0].erro, c.caso).not.toBe('');
      expect([bens.length - bensAntes, eventos.length - eventosAntes], c.caso).toEqual([criados, criados]);
      expect(eventos.every((e) => bens.some((b) => b.id === e.ativoId)), c.caso).toBe(true);
    }
  });
});
