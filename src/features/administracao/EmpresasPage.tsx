import { Building2, Pencil, Plus, Trash2, Users } from 'lucide-react';
import { useState } from 'react';
import { useAuth } from '../../app/auth';
import { podeAcao } from '../../app/permissoes';
import type { DesfechoDasAlteracoes } from '../../data';
import { FORMULARIO_VAZIO, formularioDaEmpresa, type FormularioDaEmpresa, type RegistroDaEmpresa } from '../../lib/administracao/empresas';
import { useToast } from '../../ui/avisos';
import { Botao, Cartao, Carregando } from '../../ui/formulario';
import { DialogoDaEmpresa } from './empresas/DialogoDaEmpresa';
import { ExcluirEmpresa } from './empresas/ExcluirEmpresa';
import { useEmpresas, type EmpresaGuardada } from './empresas/useEmpresas';

type Aberto = { id: string | null; inicial: FormularioDaEmpresa; guardada: EmpresaGuardada | null; chave: number };

/** Empresas do Grupo: os CNPJs empregadores que o espelho, o Pix, a folha e as propostas leem. */
export function EmpresasPage() {
  const { role, permissoes } = useAuth();
  const { notify } = useToast();
  const { empresas, carregando, pessoasPorEmpresa, salvar, excluir } = useEmpresas();
  const [aberto, setAberto] = useState<Aberto | null>(null);
  const [excluindo, setExcluindo] = useState<EmpresaGuardada | null>(null);
  const [ocupado, setOcupado] = useState(false);

  async function gravar(registro: RegistroDaEmpresa, alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>) {
    if (!aberto) return;
    setOcupado(true);
    try {
      // No conflito o formulário mostra o guardado ao lado do digitado: não fecha.
      if ((await salvar(aberto.id, registro, alterar)) === 'conflito') return;
      notify(aberto.id ? 'Empresa atualizada!' : 'Empresa cadastrada!');
      setAberto(null);
    } catch (e) {
      console.error('[empresas]', e);
      notify('Erro ao salvar empresa.', 'error');
    } finally {
      setOcupado(false);
    }
  }

  async function confirmarExclusao() {
    if (!excluindo) return;
    setOcupado(true);
    try {
      await excluir(excluindo.id);
      notify('Empresa excluída.');
      setExcluindo(null);
    } catch (e) {
      console.error('[empresas]', e);
      notify('Erro ao excluir empresa.', 'error');
    } finally {
      setOcupado(false);
    }
  }

  return (
    <div className="flex flex-col gap-4 p-4 md:p-6">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h1 className="text-xl font-bold text-slate-800">Empresas do Grupo</h1>
          <p className="max-w-3xl text-sm text-slate-600">
            Seus CNPJs empregadores. Cada colaborador pertence a uma, e o <strong>espelho de ponto dele sai com o CNPJ e a logo da empresa dele</strong> — Segurança,
            Serviços, etc.
          </p>
        </div>
        <Botao disabled={!podeAcao(role, 'inserir', permissoes)} onClick={() => setAberto({ id: null, inicial: { ...FORMULARIO_VAZIO }, guardada: null, chave: Date.now() })}>
          <Plus aria-hidden="true" className="h-4 w-4" />
          Nova Empresa
        </Botao>
      </div>
      {carregando ? (
        <Carregando />
      ) : empresas.length === 0 ? (
        <p className="text-sm text-slate-500">Nenhuma empresa cadastrada. Comece pela sua empresa de Segurança.</p>
      ) : (
        <ul className="grid gap-3 md:grid-cols-2 xl:grid-cols-3">
          {empresas.map((e) => (
            <li key={e.id}>
              <Cartao className="flex items-start gap-3">
                {typeof e.logoDataUrl === 'string' && e.logoDataUrl ? (
                  <img src={e.logoDataUrl} alt={`Logo de ${e.nome ?? ''}`} className="h-14 w-14 rounded-lg object-contain" />
                ) : (
                  <Building2 aria-hidden="true" className="h-14 w-14 rounded-lg bg-slate-100 p-3 text-slate-400" />
                )}
                <div className="min-w-0 flex-1">
                  <p className="font-bold text-slate-800">{e.nome}</p>
                  <p className="text-sm text-slate-600 tabular-nums">{e.cnpj}</p>
                  {typeof e.endereco === 'string' && e.endereco && <p className="text-xs text-slate-500">{e.endereco}</p>}
                  <div className="mt-2 flex flex-wrap gap-2 text-xs font-bold">
                    <span className="inline-flex items-center gap-1 rounded-full bg-slate-100 px-2 py-0.5 text-slate-700" title="Colaboradores">
                      <Users aria-hidden="true" className="h-3 w-3" />
                      {pessoasPorEmpresa.get(e.id) ?? 0}
                    </span>
                    <span className={`rounded-full px-2 py-0.5 ${e.ativo === false ? 'bg-slate-200 text-slate-600' : 'bg-emerald-100 text-emerald-800'}`}>
                      {e.ativo === false ? 'Inativa' : 'Ativa'}
                    </span>
                  </div>
                </div>
                <div className="flex gap-1">
                  <button
                    type="button"
                    aria-label={`Editar ${e.nome ?? ''}`}
                    disabled={!podeAcao(role, 'editar', permissoes)}
                    onClick={() => setAberto({ id: e.id, inicial: formularioDaEmpresa(e), guardada: e, chave: Date.now() })}
                    className="rounded-lg p-2 text-slate-500 hover:bg-slate-100 disabled:opacity-40"
                  >
                    <Pencil aria-hidden="true" className="h-4 w-4" />
                  </button>
                  <button
                    type="button"
                    aria-label={`Excluir ${e.nome ?? ''}`}
                    disabled={!podeAcao(role, 'excluir', permissoes)}
                    onClick={() => setExcluindo(e)}
                    className="rounded-lg p-2 text-slate-500 hover:bg-red-50 hover:text-red-600 disabled:opacity-40"
                  >
                    <Trash2 aria-hidden="true" className="h-4 w-4" />
                  </button>
                </div>
              </Cartao>
            </li>
          ))}
        </ul>
      )}
      {aberto && (
        <DialogoDaEmpresa
          key={aberto.chave}
          titulo={aberto.id ? 'Editar Empresa' : 'Nova Empresa'}
          inicial={aberto.inicial}
          guardada={aberto.guardada}
          ocupado={ocupado}
          aoFechar={() => setAberto(null)}
          aoSalvar={gravar}
        />
      )}
      {excluindo && (
        <ExcluirEmpresa
          nome={excluindo.nome ?? ''}
          pessoas={pessoasPorEmpresa.get(excluindo.id) ?? 0}
          ocupado={ocupado}
          aoFechar={() => setExcluindo(null)}
          aoConfirmar={() => void confirmarExclusao()}
        />
      )}
    </div>
  );
}

export default EmpresasPage;
