import { campoNumerico, campoTexto, dataDoAfd, diaDoAfd, horaDoAfd } from './campos';
import type { ArquivoAfd, EmpregadorDoAfd, MarcacaoDoAfd, PessoaDoAfd } from './tipos';

const SEM_APARELHO = 'sem-aparelho';
const QUEBRA = '\r\n';

function cabecalho(empresa: EmpregadorDoAfd | null | undefined, primeiro: string, ultimo: string, gerado: Date): string {
  // Registro tipo 1; o "1" da posição 11 diz que o empregador vai pelo CNPJ.
  const nome = String(empresa?.nome ?? '').trim() === '' ? 'EMPREGADOR' : String(empresa?.nome);
  return (
    '000000000' +
    '1' +
    '1' +
    campoNumerico(empresa?.cnpj, 14) +
    '0'.repeat(12) +
    campoTexto(nome, 150) +
    diaDoAfd(primeiro) +
    diaDoAfd(ultimo) +
    dataDoAfd(gerado) +
    horaDoAfd(gerado, true)
  );
}

function registroDaBatida(m: MarcacaoDoAfd, pessoas: ReadonlyMap<string, PessoaDoAfd> | Readonly<Record<string, PessoaDoAfd>>): string {
  const d = new Date(String(m.data));
  const id = m.funcionarioId ?? '';
  const pessoa = pessoas instanceof Map ? pessoas.get(id) : (pessoas as Readonly<Record<string, PessoaDoAfd>>)[id];
  const legivel = !Number.isNaN(d.getTime());
  return (
    campoNumerico(m.nsr, 9) +
    '3' +
    (legivel ? dataDoAfd(d) : '00000000') +
    (legivel ? horaDoAfd(d) : '0000') +
    campoNumerico(pessoa?.pis, 12)
  );
}

function chaveDoAparelho(m: MarcacaoDoAfd): string {
  const id = typeof m.dispositivoId === 'string' ? m.dispositivoId.trim() : '';
  return id === '' ? SEM_APARELHO : id;
}

function numeroDoNsr(m: MarcacaoDoAfd): number {
  const n = Number(m.nsr);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Os arquivos AFD do período, um por relógio, em ordem da chave do aparelho:
 * cabeçalho (tipo 1), uma batida por linha (tipo 3) em ordem de NSR e o trailer
 * (tipo 9), com CR LF entre as linhas e nenhuma depois do trailer. Batida sem
 * NSR (lançada à mão) fica fora. Datas e horas no fuso da máquina que gera.
 *
 * @example gerarArquivosAfd(batidas, fichasPorId, { cnpj, nome }, '2026-03-01', '2026-03-31')
 */
export function gerarArquivosAfd(
  pontos: readonly MarcacaoDoAfd[],
  pessoasPorId: ReadonlyMap<string, PessoaDoAfd> | Readonly<Record<string, PessoaDoAfd>>,
  empresa: EmpregadorDoAfd | null | undefined,
  primeiroDia: string,
  ultimoDia: string,
  agora: () => Date = () => new Date(),
): ArquivoAfd[] {
  const grupos = new Map<string, MarcacaoDoAfd[]>();
  for (const m of pontos) {
    if (m.nsr === null || m.nsr === undefined || !m.data) continue;
    const chave = chaveDoAparelho(m);
    const grupo = grupos.get(chave);
    if (grupo) grupo.push(m);
    else grupos.set(chave, [m]);
  }
  const cnpjDoNome = String(empresa?.cnpj ?? '').replace(/[^0-9]/g, '');
  const periodo = `${diaDoAfd(primeiroDia)}-${diaDoAfd(ultimoDia)}`;
  return [...grupos.keys()]
    .sort((a, b) => a.localeCompare(b, 'pt-BR'))
    .map((chave) => {
      const gerado = agora();
      // sort é estável: NSR repetido fica na ordem em que veio.
      const batidas = [...(grupos.get(chave) ?? [])].sort((a, b) => numeroDoNsr(a) - numeroDoNsr(b));
      const linhas = [
        cabecalho(empresa, primeiroDia, ultimoDia, gerado),
        ...batidas.map((m) => registroDaBatida(m, pessoasPorId)),
        '999999999' + '9' + campoNumerico(batidas.length, 9),
      ];
      return {
        dispositivoId: chave,
        nomeArquivo: `AFD_${cnpjDoNome}_${chave.replace(/[^A-Za-z0-9_-]/g, '')}_${periodo}.txt`,
        conteudo: linhas.join(QUEBRA),
        marcacoes: batidas.length,
      };
    });
}
