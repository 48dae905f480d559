/**
 * `npm run migrar-para-postgres -- [--de PASTA] [--para PASTA]`: leva a pasta de dados do banco
 * embutido (DATA_DIR, padrão ./dados) para o PostgreSQL de DATABASE_URL, que precisa estar vazio.
 * Copia documentos, mutações aplicadas, contas e tokens; os arquivos e as chaves vão para `--para`
 * (a pasta de dados da instalação nova; sem ela, ficam na de hoje). Depois confere, coleção a
 * coleção, a contagem e a soma dos dois lados, e imprime a tabela. Saída 1 se algo não confere.
 */
import { parseArgs } from 'node:util';
import { MigracaoRecusada, migrarParaPostgres, type ComparacaoDaColecao } from './migracao/migrarParaPostgres';

const { values } = parseArgs({ options: { de: { type: 'string' }, para: { type: 'string' } } });
const url = process.env.DATABASE_URL?.trim();
if (!url || !/^postgres(ql)?:\/\//.test(url)) {
  console.error('Defina DATABASE_URL com o PostgreSQL de destino (postgres:// ou postgresql://).');
  process.exit(1);
}
const de = values.de ?? process.env.DATA_DIR?.trim() ?? './dados';

const curta = (soma: string | undefined) => (soma ? soma.slice(0, 16) : '—');
function linha(c: ComparacaoDaColecao): string[] {
  return [c.colecao, String(c.origem?.quantos ?? 0), String(c.destino?.quantos ?? 0), curta(c.origem?.soma), curta(c.destino?.soma), c.confere ? 'confere' : 'DIFERENTE'];
}
function tabela(cabecalho: string[], linhas: string[][]): string[] {
  const larguras = cabecalho.map((h, i) => Math.max(h.length, ...linhas.map((l) => l[i].length)));
  const formatar = (l: string[]) => l.map((c, i) => c.padEnd(larguras[i])).join('  ');
  return [formatar(cabecalho), larguras.map((n) => '-'.repeat(n)).join('  '), ...linhas.map(formatar)];
}

try {
  const r = await migrarParaPostgres({ de, para: values.para, urlDoBanco: url, avisar: (l) => console.log(l) });
  const cab = ['coleção', 'na origem', 'no destino', 'soma na origem', 'soma no destino', ''];
  console.log('');
  for (const l of tabela(cab, [...r.colecoes, ...r.tabelas].map(linha))) console.log(l);
  console.log('');
  const total = (lado: 'origem' | 'destino') => r.colecoes.reduce((n, c) => n + (c[lado]?.quantos ?? 0), 0);
  console.log(`Documentos: ${total('origem')} na origem, ${total('destino')} no destino, em ${r.colecoes.length} coleções.`);
  for (const [nome, a] of [['Arquivos', r.arquivos], ['Chaves', r.chaves]] as const) {
    console.log(`${nome}: ${a.origem.quantos} (${a.origem.bytes} bytes, ${curta(a.origem.soma)}) na origem, ${a.destino.quantos} (${a.destino.bytes} bytes, ${curta(a.destino.soma)}) em ${r.pastaDaInstalacao} — ${a.confere ? 'confere' : 'DIFERENTE'}.`);
  }
  console.log(`Em ${r.segundos.toFixed(1)} s.`);
  if (!r.confere) {
    console.error('A cópia NÃO confere: não ligue o servidor neste banco. Apague o banco de destino e rode de novo.');
    process.exit(1);
  }
  console.log('');
  console.log(`Tudo confere. Suba o servidor com DATABASE_URL apontando para este banco e DATA_DIR=${r.pastaDaInstalacao} (os arquivos e as chaves).`);
  console.log('A pasta de origem fica como estava: guarde-a como cópia de segurança até conferir o sistema no PostgreSQL.');
} catch (e) {
  if (e instanceof MigracaoRecusada) {
    console.error(e.message);
    process.exit(1);
  }
  throw e;
}
