/**
 * `npm run migrar-para-postgres -- [--de PASTA] [--para PASTA] [--conferir]`: leva a pasta de dados do banco
 * embutido (DATA_DIR, padrão ./dados) para o PostgreSQL de DATABASE_URL, que precisa estar vazio.
 * Copia documentos, mutações aplicadas, contas, tokens e os arquivos guardados; as chaves vão para
 * `--para` (a pasta de dados da instalação nova; sem ela, ficam na de hoje). Depois confere, coleção
 * a coleção, a contagem e a soma dos dois lados, e imprime a tabela. Saída 1 se recusou ou se algo
 * não confere; uma recusa é uma frase só, sem pilha (o que o banco disse vai antes, no log).
 * `--conferir` não copia nada: confere de novo a cópia de uma migração que parou depois de copiar e
 * grava as chaves na pasta nova.
 */
import { parseArgs } from 'node:util';
import { MigracaoRecusada, migrarParaPostgres, type ComparacaoDaColecao } from './migracao/migrarParaPostgres';

const { values } = parseArgs({ options: { de: { type: 'string' }, para: { type: 'string' }, conferir: { type: 'boolean' } } });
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
  const r = await migrarParaPostgres({ de, para: values.para, urlDoBanco: url, soConferir: values.conferir === true, avisar: (l) => console.log(l) });
  const cab = ['coleção', 'na origem', 'no destino', 'soma na origem', 'soma no destino', ''];
  console.log('');
  for (const l of tabela(cab, [...r.colecoes, ...r.tabelas].map(linha))) console.log(l);
  console.log('');
  const total = (lado: 'origem' | 'destino') => r.colecoes.reduce((n, c) => n + (c[lado]?.quantos ?? 0), 0);
  const confere = (sim: boolean) => (sim ? 'confere' : 'DIFERENTE');
  console.log(`Documentos: ${total('origem')} na origem, ${total('destino')} no destino, em ${r.colecoes.length} coleções — ${confere(r.colecoes.every((c) => c.confere))}.`);
  const contas = r.tabelas.find((t) => t.colecao === 'contas');
  console.log(`Contas de acesso: ${contas?.origem?.quantos ?? 0} (${curta(contas?.origem?.soma)}) na origem, ${contas?.destino?.quantos ?? 0} (${curta(contas?.destino?.soma)}) no destino — ${confere(!contas || contas.confere)}.`);
  const u = r.usuarios;
  console.log(`Usuários: ${u.usuarios} perfil(is) de pessoas nos dados e ${u.contas} conta(s) de acesso com e-mail; cada perfil tem a sua conta.`);
  const a = r.arquivos;
  console.log(`Arquivos: ${a.origem.quantos} (${a.origem.bytes} bytes, ${curta(a.origem.soma)}) na origem, ${a.destino.quantos} (${a.destino.bytes} bytes, ${curta(a.destino.soma)}) no PostgreSQL — ${confere(a.confere)}.`);
  if (a.semConteudo.length > 0) console.log(`  ${a.semConteudo.length} arquivo(s) já estavam sem conteúdo na origem e ficaram de fora.`);
  const k = r.chaves;
  console.log(`Chaves: ${k.origem.quantos} arquivo(s) (${curta(k.origem.soma)}) na origem, ${k.destino.quantos} (${curta(k.destino.soma)}) em ${r.pastaDaInstalacao} — ${confere(k.confere)}.`);
  const c = r.credenciais;
  if (c.quantas === 0) console.log('Credenciais cifradas: nenhuma guardada.');
  else if (c.confere) console.log(`Credenciais cifradas: as ${c.quantas} abrem com a chave que o servidor novo vai usar — confere.`);
  else console.log(`Credenciais cifradas: ${c.naoAbrem.length} de ${c.quantas} NÃO abrem com a chave que o servidor novo vai usar (${c.naoAbrem.slice(0, 3).join('; ')}).`);
  console.log(`Em ${r.segundos.toFixed(1)} s.`);
  if (!r.confere) {
    console.error('A cópia NÃO confere: não ligue o servidor neste banco. Esvazie o banco de destino e a pasta nova e rode de novo.');
    process.exit(1);
  }
  console.log('');
  console.log(`Tudo confere. Suba o servidor com DATABASE_URL apontando para este banco e DATA_DIR=${r.pastaDaInstalacao} (as chaves).`);
  console.log('A pasta de origem fica como estava: guarde-a como cópia de segurança até conferir o sistema no PostgreSQL.');
} catch (e) {
  if (e instanceof MigracaoRecusada) {
    if (e.detalhe && e.detalhe.length > 0 && !e.message.includes(e.detalhe)) console.log(`[migrar] o que o banco disse:\n${e.detalhe}`);
    console.error(e.message);
    process.exit(1);
  }
  throw e;
}
