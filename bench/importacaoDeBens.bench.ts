/**
 * Importação de bens: o preparo de 5.000 linhas contra um acervo de 20.000 bens, refeito
 * a cada mudança da conferência. Bases: o mesmo preparo com o acervo vazio e a busca de
 * duplicados varrendo o acervo inteiro a cada linha (medida em 100 linhas, vezes 50).
 * Depois, a gravação de uma planilha de 2.000 linhas no servidor de verdade, pelo cliente
 * do aplicativo; a base é só reservar os 2.000 números, na mesma rodada.
 */
import { perfil, subirAmbienteDeTeste } from '../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../src/app/apoioDosTestes';
import { funcaoDoServidor } from '../src/app/backend';
import { importarBens } from '../src/features/patrimonio/importacao/importarBens';
import type { BemPatrimonial } from '../src/lib/patrimonio/patrimonio';
import { acharDuplicados } from '../src/lib/patrimonio/patrimonio';
import { adivinharColunasDeBens, desdobrarLinhas, LOTE_DE_NUMEROS, prepararImportacaoDeBens } from '../src/lib/patrimonio/patrimonioImportacao';
import { tiposConhecidos } from '../src/lib/patrimonio/patrimonioTipos';
import { linha } from './medir';

const CABECALHO = ['Tipo', 'Marca', 'Modelo', 'Número de série', 'IMEI', 'Plaqueta atual', 'Quantidade', 'Onde está', 'Data de compra', 'Valor'];
const TIPOS = ['Rádio HT', 'Celular', 'Câmera', 'Lanterna tática', 'Pilha AA'];

function linhas(n: number): string[][] {
  return Array.from({ length: n }, (_, i) => [
    TIPOS[i % TIPOS.length],
    'Marca',
    'M-1',
    i % 4 === 0 ? '' : `SER-${String(i).padStart(6, '0')}`,
    i % 7 === 0 ? String(350_000_000_000_000 + i) : '',
    `TAG-${i}`,
    i % 10 === 0 ? '12' : '',
    i % 3 === 0 ? `Posto ${i % 500}` : 'Almoxarifado',
    '15/03/2024',
    'R$ 1.250,00',
  ]);
}

const acervo: BemPatrimonial[] = Array.from({ length: 20_000 }, (_, i) => ({
  id: `b${i}`,
  patrimonio: String(i + 1).padStart(6, '0'),
  serie: `SER-${String(i * 3).padStart(6, '0')}`,
  imei: i % 5 === 0 ? String(350_000_000_000_000 + i * 2) : '',
}));
const postos = Array.from({ length: 500 }, (_, i) => ({ id: `p${i}`, nome: `Posto ${i}` }));

function medir(fn: () => unknown, vezes: number): number {
  const inicio = performance.now();
  for (let i = 0; i < vezes; i++) fn();
  return (performance.now() - inicio) / vezes;
}

export default async function (): Promise<void> {
  const dados = linhas(5_000);
  const colunas = adivinharColunasDeBens(CABECALHO.map((cabecalho, indice) => ({ indice, cabecalho, amostras: dados.slice(0, 3).map((l) => l[indice]) })));
  const tipos = tiposConhecidos(['Lanterna tática']);
  const entrada = { linhas: dados, colunas, postos, tipos };
  const ms = medir(() => prepararImportacaoDeBens({ ...entrada, acervo }), 10);
  const msVazio = medir(() => prepararImportacaoDeBens({ ...entrada, acervo: [] }), 10);
  const cem = dados.slice(0, 100);
  const msVarredura = medir(() => cem.forEach((l) => acharDuplicados(acervo, { serie: l[3], imei: l[4] })), 1) * 50;
  linha(
    'importação de bens: preparo de 5.000 linhas contra 20.000 bens',
    `${ms.toFixed(1)} ms (acervo vazio: ${msVazio.toFixed(1)} ms, ${(ms / msVazio).toFixed(2)}x; varrer o acervo a cada linha: ${msVarredura.toFixed(0)} ms, ${(msVarredura / ms).toFixed(0)}x mais lento)`,
  );

  await gravarNoServidor(2_000);
}

async function gravarNoServidor(n: number): Promise<void> {
  const amb = await subirAmbienteDeTeste();
  try {
    const email = 'bens@bench.local';
    const uid = await criarConta(amb, email);
    await amb.semear({ [`orgs/default-org/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Admin'), nome: 'Bench', email } });
    ligarAoAmbiente(amb);
    await entrarComSenha(email);

    // Só tipos conhecidos, uma unidade por linha, tudo no almoxarifado: cada linha vira um bem.
    const dados = linhas(n).map((l, i) => [TIPOS[i % 3], ...l.slice(1, 6), '', 'Almoxarifado', ...l.slice(8)]);
    const colunas = adivinharColunasDeBens(CABECALHO.map((cabecalho, indice) => ({ indice, cabecalho, amostras: [dados[0][indice]] })));
    const registros = desdobrarLinhas(prepararImportacaoDeBens({ linhas: dados, colunas, acervo: [], postos, tipos: tiposConhecidos() }).linhas);

    const reservar = funcaoDoServidor<{ orgId: string; quantos: number }, { numeros: string[] }>('reservarNumeroPatrimonio');
    const inicioDaBase = performance.now();
    for (let i = 0; i < registros.length; i += LOTE_DE_NUMEROS) await reservar({ orgId: 'default-org', quantos: Math.min(LOTE_DE_NUMEROS, registros.length - i) });
    const msBase = performance.now() - inicioDaBase;

    let ultimoAviso = 0;
    const inicio = performance.now();
    const r = await importarBens({ registros, clientesDosPostos: new Map(), arquivo: 'acervo.xlsx', autor: { uid, nome: 'Bench' }, aoProgredir: (f) => (ultimoAviso = f) });
    const ms = performance.now() - inicio;
    if (r.criados !== registros.length || ultimoAviso !== registros.length) throw new Error(`a importação gravou ${r.criados} de ${registros.length}`);
    linha(
      `importação de bens: gravar ${registros.length.toLocaleString('pt-BR')} linhas no servidor`,
      `${(ms / 1000).toFixed(2)} s (só reservar os números: ${(msBase / 1000).toFixed(2)} s, ${(ms / msBase).toFixed(1)}x)`,
    );
  } finally {
    await amb.fechar();
  }
}
