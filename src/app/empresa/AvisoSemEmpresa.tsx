import { AlertTriangle } from 'lucide-react';
import { useMemo, useState } from 'react';
import { Link } from 'react-router';
import { formatarCentavos } from '../../lib/comum/formatos';
import { Botao } from '../../ui/formulario';
import { useToast } from '../../ui/avisos';
import { atribuirEmpresa } from './atribuirEmpresa';
import { DialogoAtribuirEmpresa } from './DialogoAtribuirEmpresa';
import { registrosSemEmpresa } from './recorteEmpresa';
import type { ContratoComEmpresa, DespesaComEmpresa, FaturaComEmpresa } from './tipos';
import { useEmpresa } from './useEmpresa';

interface Propriedades {
  faturas: readonly (FaturaComEmpresa & { id: string })[];
  despesas: readonly (DespesaComEmpresa & { id: string })[];
  contratos: readonly ContratoComEmpresa[];
  tamanho?: 'normal' | 'grande';
}

function mensagemDoErro(erro: unknown): string {
  const m = (erro as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m !== '' ? m : 'erro';
}

/** Avisa que os números da empresa escolhida incluem o que ainda não tem dono, com a correção em lote. */
export function AvisoSemEmpresa({ faturas, despesas, contratos, tamanho = 'normal' }: Propriedades) {
  const { empresaSelecionada, empresasVisiveis } = useEmpresa();
  const { notify } = useToast();
  const [aberto, setAberto] = useState(false);
  const [gravando, setGravando] = useState(false);
  const r = useMemo(() => registrosSemEmpresa(faturas, despesas, contratos), [faturas, despesas, contratos]);

  if (empresaSelecionada === '' || r.total === 0) return null;
  const empresa = empresasVisiveis.find((e) => e.id === empresaSelecionada);
  const nome = empresa?.nome || 'esta empresa';
  const nFaturas = r.faturasDeContrato.length + r.faturasAvulsas.length;
  const h = r.despesas.length + r.faturasAvulsas.length;
  const partes = [
    nFaturas > 0 ? `${nFaturas} fatura(s) (${formatarCentavos(r.faturasCentavos)})` : null,
    r.despesas.length > 0 ? `${r.despesas.length} despesa(s) (${formatarCentavos(r.despesasCentavos)})` : null,
  ].filter((p) => p !== null);

  async function atribuir() {
    if (!empresa) return;
    setGravando(true);
    const { gravados, erro } = await atribuirEmpresa(empresa.id, r.despesas, r.faturasAvulsas);
    setGravando(false);
    if (erro) {
      notify(`Gravou ${gravados} e parou: ${mensagemDoErro(erro)}. Clique de novo para continuar.`, 'error');
      return;
    }
    notify(`${gravados} lançamento(s) agora pertencem a ${empresa.nome ?? ''}.`, 'success');
    setAberto(false);
  }

  return (
    <div
      role="status"
      className={`flex flex-wrap items-start gap-3 rounded-xl border border-amber-200 bg-amber-50 px-4 py-3 text-amber-900 ${tamanho === 'grande' ? 'text-base' : 'text-sm'}`}
    >
      <AlertTriangle aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0 text-amber-500" />
      <p className="min-w-0 flex-1">
        <strong>Estes números incluem o que ainda não tem empresa:</strong> {partes.join(' e ')}. Lançamento sem empresa
        aparece em <strong>todas</strong> as empresas até receber dono — por isso {nome} pode estar mostrando valores que
        não são dela.
      </p>
      <div className="flex flex-wrap items-center gap-2">
        {h > 0 && (
          <Botao onClick={() => setAberto(true)}>
            Atribuir {h} a {nome}
          </Botao>
        )}
        {r.faturasDeContrato.length > 0 && (
          <Link to="/app/contratos" className="font-semibold text-amber-800 underline">
            {r.faturasDeContrato.length} de contrato: arrumar no contrato
          </Link>
        )}
      </div>
      <DialogoAtribuirEmpresa
        aberto={aberto}
        gravando={gravando}
        nome={empresa?.nome}
        registros={r}
        fechar={() => setAberto(false)}
        atribuir={() => void atribuir()}
      />
    </div>
  );
}
