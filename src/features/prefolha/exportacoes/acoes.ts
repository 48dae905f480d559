import { baixarArquivo, baixarCsv } from '../../../data/arquivos';
import { formatarHorasDecimais, formatarHorasMinutos } from '../../../lib/folha/adicionalNoturno';
import type { CompraDeVt } from '../../../lib/folha/compraDeVt';
import { nomeDaPlanilhaDeVt, planilhaDeVt } from '../../../lib/folha/compraDeVt';
import { gerarCsvDaFolhaParaContador, nomeDoArquivoFolhaContador } from '../../../lib/folha/exportacaoContador';
import type { EmpresaDaPreFolha, LinhaDaPreFolha } from '../../../lib/prefolha/preFolha';
import { abrirDocumento } from '../../../ui/documentoA4';
import type { MarcaDoDocumento } from '../../../ui/documentoA4';
import type { Desfecho } from '../operacoes';
import { juntarHolerites, montarHolerite } from './holerite';
import type { DadosDoHolerite } from './holerite';
import { mesBr } from '../../../lib/comum/formatos';

const COR_DA_MARCA = '#4f46e5';

/**
 * A empregadora da pessoa: a da ficha (`empresaId`); sem ela, ou com um id que não existe mais,
 * a única empresa do grupo quando só há uma — é a que assina por todos.
 */
export function empresaDoHolerite(func: { empresaId?: string | null }, empresas: readonly EmpresaDaPreFolha[]): EmpresaDaPreFolha | null {
  const daFicha = func.empresaId ? empresas.find((e) => e.id === func.empresaId) : undefined;
  if (daFicha) return daFicha;
  const ativas = empresas.filter((e) => e.ativo !== false);
  return ativas.length === 1 ? ativas[0] : null;
}

/** Entrada do demonstrativo de uma linha da pré-folha. */
export function dadosDoHolerite(l: LinhaDaPreFolha, competencia: string, empresas: readonly EmpresaDaPreFolha[]): DadosDoHolerite {
  const empresa = empresaDoHolerite(l.func, empresas);
  const temNoturno = l.r.adicionalNoturno !== 0;
  const temExtra = l.r.horaExtra !== 0;
  return {
    func: l.func,
    r: l.r,
    competencia,
    empresa,
    postoNome: l.postoNome,
    faltas: l.faltas,
    explicacaoNoturno: temNoturno ? l.noturno.explicacao : null,
    explicacaoExtra: temExtra ? l.extra.explicacao : null,
    horasNoturnas: temNoturno ? `${formatarHorasDecimais(l.noturno.horasDePagamento)}h` : '',
    horasExtras: temExtra ? formatarHorasMinutos(l.extra.minutosComuns + l.extra.minutosDomingoFeriado) : '',
  };
}

/** A marca do demonstrativo: a empresa da pessoa, senão "Empresa". */
export function marcaDoHolerite(l: LinhaDaPreFolha, empresas: readonly EmpresaDaPreFolha[]): MarcaDoDocumento {
  const e = empresaDoHolerite(l.func, empresas);
  return {
    empresa: e?.nome?.trim() || 'Empresa',
    cor: COR_DA_MARCA,
    logoDataUrl: e?.logoDataUrl ?? null,
    sublinha: e?.cnpj ? `CNPJ ${e.cnpj}` : null,
  };
}

const falhaDoDocumento = (motivo: string | null): Desfecho => (motivo ? { tipo: 'error', mensagem: motivo } : null);

/** Abre o demonstrativo de uma pessoa (duas vias). A janela vem aberta do clique. */
export function imprimirHolerite(l: LinhaDaPreFolha, competencia: string, empresas: readonly EmpresaDaPreFolha[], janela?: Window | null): Desfecho {
  return falhaDoDocumento(abrirDocumento(montarHolerite(dadosDoHolerite(l, competencia, empresas), marcaDoHolerite(l, empresas)), 'o holerite', janela));
}

/** Abre os demonstrativos de todas as linhas num documento só, na ordem das linhas. */
export function imprimirHolerites(
  linhas: readonly LinhaDaPreFolha[],
  competencia: string,
  empresas: readonly EmpresaDaPreFolha[],
  janela?: Window | null,
): Desfecho {
  if (linhas.length === 0) return null;
  const html = juntarHolerites(linhas.map((l) => montarHolerite(dadosDoHolerite(l, competencia, empresas), marcaDoHolerite(l, empresas))));
  return falhaDoDocumento(abrirDocumento(html, `os ${linhas.length} holerites`, janela));
}

/** Baixa o arquivo da folha para o contador, com o nome da empresa do recorte. */
export function exportarParaContador(linhas: readonly LinhaDaPreFolha[], competencia: string, nomeDaEmpresa: string | null | undefined): Desfecho {
  if (linhas.length === 0) return null;
  const texto = gerarCsvDaFolhaParaContador(
    linhas.map((l) => ({
      func: l.func,
      r: l.r,
      postoNome: l.postoNome,
      quantidades: {
        diasDeFalta: l.faltas,
        horasNoturnas: l.noturno.horasDePagamento,
        minutosExtrasComuns: l.extra.minutosComuns,
        minutosExtrasDomingoFeriado: l.extra.minutosDomingoFeriado,
      },
    })),
    competencia,
  );
  baixarCsv(texto, nomeDoArquivoFolhaContador(competencia, nomeDaEmpresa));
  return { tipo: 'success', mensagem: `Arquivo da folha de ${mesBr(competencia)} baixado. Abra no Excel — os valores já vêm com vírgula decimal.` };
}

/** Baixa a planilha da compra (null quando baixou); quando a biblioteca não carrega, a mensagem de erro. */
export async function baixarPlanilhaDeVt(compras: readonly CompraDeVt[], competencia: string): Promise<Desfecho> {
  try {
    const bytes = await planilhaDeVt(compras, competencia);
    baixarArquivo(new Blob([bytes as BlobPart], { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' }), nomeDaPlanilhaDeVt(competencia));
    return null;
  } catch (e) {
    console.error('[PreFolha] planilha de VT', e);
    return { tipo: 'error', mensagem: 'Não consegui montar a planilha agora — confira a conexão e tente de novo.' };
  }
}
