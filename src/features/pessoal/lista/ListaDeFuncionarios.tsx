import { Pencil, Trash2, UserPlus } from 'lucide-react';
import type { Funcionario } from '../../../lib/fichaFuncionario';
import { situacaoEfetiva } from '../../../lib/situacaoDaPessoa';
import { DataTable, type ColunaDaTabela } from '../../../ui/DataTable';
import { Botao, Cartao, SeloStatus } from '../../../ui/formulario';

interface Propriedades {
  funcionarios: readonly Funcionario[];
  carregando: boolean;
  podeInserir: boolean;
  podeExcluir: boolean;
  selecionados: ReadonlySet<string>;
  onSelecionar: (novos: Set<string>) => void;
  onNova: () => void;
  onAbrir: (f: Funcionario) => void;
  onExcluir: (f: Funcionario) => void;
  onEmMassa: (tipo: 'desligar' | 'excluir') => void;
}

/** A entrada da página: admitir, abrir, excluir e as ações em massa (a lista completa vem depois). */
export function ListaDeFuncionarios(p: Propriedades) {
  const colunas: ColunaDaTabela<Funcionario>[] = [
    {
      key: 'nome',
      header: 'Colaborador',
      sortable: true,
      accessor: (f) => f.nome ?? '',
      render: (f) => (
        <div>
          <p className="font-bold text-slate-800">{f.nome}</p>
          <p className="text-xs text-slate-500">{f.cargo || '—'}</p>
        </div>
      ),
    },
    { key: 'matricula', header: 'Matrícula', sortable: true, accessor: (f) => f.matricula ?? '' },
    { key: 'situacao', header: 'Situação', sortable: true, accessor: (f) => situacaoEfetiva(f), render: (f) => <SeloStatus status={situacaoEfetiva(f)} /> },
    {
      key: 'acoes',
      header: 'Ações',
      align: 'right',
      render: (f) => (
        <div className="flex justify-end gap-1">
          <button type="button" title="Editar" aria-label={`Editar ${f.nome ?? ''}`} onClick={(e) => { e.stopPropagation(); p.onAbrir(f); }} className="rounded-lg p-1.5 text-slate-500 hover:bg-indigo-50">
            <Pencil aria-hidden className="h-4 w-4" />
          </button>
          {p.podeExcluir && (
            <button type="button" title="Excluir" aria-label={`Excluir ${f.nome ?? ''}`} onClick={(e) => { e.stopPropagation(); p.onExcluir(f); }} className="rounded-lg p-1.5 text-slate-500 hover:bg-red-50">
              <Trash2 aria-hidden className="h-4 w-4" />
            </button>
          )}
        </div>
      ),
    },
  ];
  const n = p.selecionados.size;
  return (
    <Cartao>
      <header className="mb-4 flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-xl font-bold text-slate-800">Colaboradores</h1>
        <div className="flex flex-wrap gap-2">
          {p.podeExcluir && n > 0 && (
            <>
              <Botao variant="neutral" onClick={() => p.onEmMassa('desligar')}>
                Desligar ({n})
              </Botao>
              <Botao variant="danger" onClick={() => p.onEmMassa('excluir')}>
                Excluir ({n})
              </Botao>
            </>
          )}
          <Botao onClick={p.onNova} disabled={!p.podeInserir}>
            <UserPlus aria-hidden className="h-4 w-4" />
            Nova Admissão
          </Botao>
        </div>
      </header>
      <DataTable
        columns={colunas}
        data={p.funcionarios}
        getRowId={(f) => f.id}
        searchAccessor={(f) => `${f.nome ?? ''} ${f.matricula ?? ''} ${f.cpf ?? ''}`}
        searchPlaceholder="Buscar por nome, matrícula ou CPF..."
        emptyMessage={p.carregando ? 'Carregando...' : 'Nenhum colaborador cadastrado.'}
        onRowClick={p.onAbrir}
        selecao={p.podeExcluir ? { selecionados: p.selecionados, onMudar: p.onSelecionar } : undefined}
      />
    </Cartao>
  );
}
