import { FileText, MapPin, Plus } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useAuth } from '../../../app/auth';
import { useCollection } from '../../../data';
import type { Cliente, DocumentoDoCliente } from '../../../lib/postos/clientes';
import type { Posto } from '../../../lib/postos/postos';
import { DataTable, type ColunaDaTabela } from '../../../ui/DataTable';
import { Botao, Cartao } from '../../../ui/formulario';
import { BotoesDaLinha } from '../comum/BotoesDaLinha';
import type { EmpresaDoGrupo } from '../comum/empresasDoAmbiente';
import { SeloSituacao } from '../comum/SeloSituacao';
import { useAcoes } from '../comum/useAcoes';
import { EditorCliente, type PessoaDaCarteira } from './EditorCliente';
import { ExcluirCliente } from './ExcluirCliente';
import type { ContratoDoCliente } from './QuemAtendeOCliente';

interface LinhaDoCliente {
  cliente: Cliente;
  docs: number;
  postos: number;
}

/** Cadastro dos tomadores: contato, carteira, cobrança e os documentos comerciais. */
export function ClientesPage() {
  const { profile, role, isSuperAdmin } = useAuth();
  const acoes = useAcoes();
  const clientes = useCollection<Cliente>('clientes');
  const postos = useCollection<Posto>('postos');
  const contratos = useCollection<ContratoDoCliente>('contratos');
  const empresas = useCollection<EmpresaDoGrupo>('empresas');
  const pessoas = useCollection<PessoaDaCarteira>('funcionarios');
  const documentos = useCollection<DocumentoDoCliente>('clientes_documentos');
  // undefined = fechado; null = cliente novo.
  const [editando, setEditando] = useState<Cliente | null | undefined>(undefined);
  const [excluindo, setExcluindo] = useState<Cliente | null>(null);

  const postosPorCliente = useMemo(() => {
    const mapa = new Map<string, number>();
    for (const p of postos.data) if (p.clienteId) mapa.set(p.clienteId, (mapa.get(p.clienteId) ?? 0) + 1);
    return mapa;
  }, [postos.data]);

  const docsPorCliente = useMemo(() => {
    const mapa = new Map<string, number>();
    for (const d of documentos.data) if (d.clienteId && !d.arquivado) mapa.set(d.clienteId, (mapa.get(d.clienteId) ?? 0) + 1);
    return mapa;
  }, [documentos.data]);

  const linhas = useMemo<LinhaDoCliente[]>(
    () => clientes.data.map((c) => ({ cliente: c, docs: docsPorCliente.get(c.id) ?? 0, postos: postosPorCliente.get(c.id) ?? 0 })),
    [clientes.data, docsPorCliente, postosPorCliente],
  );

  // O cliente aberto acompanha a lista ao vivo (documentos, nome mudado por outro usuário).
  const aberto = editando ? (clientes.data.find((c) => c.id === editando.id) ?? editando) : editando;

  const colunas: ColunaDaTabela<LinhaDoCliente>[] = [
    {
      key: 'cliente',
      header: 'Cliente',
      sortable: true,
      accessor: (l) => l.cliente.nome ?? '',
      render: (l) => (
        <div>
          <p className="font-bold text-slate-800">{l.cliente.nome}</p>
          <p className="text-xs text-slate-500">{l.cliente.cnpj ? `CNPJ: ${l.cliente.cnpj}` : '—'}</p>
        </div>
      ),
    },
    {
      key: 'carteira',
      header: 'Carteira / contato',
      sortable: true,
      accessor: (l) => l.cliente.responsavelNome ?? '',
      render: (l) => {
        const contato = [l.cliente.contatoNome, l.cliente.telefone].filter((t) => !!t).join(' · ');
        return (
          <div>
            {l.cliente.responsavelNome ? <p className="text-sm">{l.cliente.responsavelNome}</p> : <p className="text-sm text-dica">sem responsável</p>}
            <p className="text-xs text-slate-500">{contato || '—'}</p>
          </div>
        );
      },
    },
    {
      key: 'docs',
      header: 'Docs',
      sortable: true,
      accessor: (l) => l.docs,
      render: (l) => (
        <span className={`inline-flex items-center gap-1 text-sm ${l.docs > 0 ? 'font-bold text-indigo-600' : 'text-dica'}`}>
          <FileText aria-hidden className="h-4 w-4" />
          {l.docs}
        </span>
      ),
    },
    {
      key: 'postos',
      header: 'Postos',
      sortable: true,
      accessor: (l) => l.postos,
      render: (l) => (
        <span className="inline-flex items-center gap-1 text-sm text-slate-600">
          <MapPin aria-hidden className="h-4 w-4" />
          {l.postos}
        </span>
      ),
    },
    {
      key: 'situacao',
      header: 'Situação',
      sortable: true,
      accessor: (l) => l.cliente.status || 'Ativo',
      render: (l) => <SeloSituacao status={l.cliente.status || 'Ativo'} />,
    },
    {
      key: 'acoes',
      header: 'Ações',
      align: 'right',
      render: (l) => (
        <BotoesDaLinha
          podeEditar={acoes.editar}
          podeExcluir={acoes.excluir}
          onEditar={() => setEditando(l.cliente)}
          onExcluir={() => setExcluindo(l.cliente)}
        />
      ),
    },
  ];

  return (
    <Cartao>
      <header className="mb-4 flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-xl font-bold text-slate-800">Clientes (Tomadores)</h1>
        <Botao onClick={() => setEditando(null)} disabled={!acoes.inserir}>
          <Plus aria-hidden className="h-4 w-4" />
          Novo Cliente
        </Botao>
      </header>
      <DataTable
        columns={colunas}
        data={linhas}
        getRowId={(l) => l.cliente.id}
        searchAccessor={(l) => `${l.cliente.nome ?? ''} ${l.cliente.cnpj ?? ''}`}
        searchPlaceholder="Buscar por nome ou CNPJ..."
        emptyMessage={clientes.loading ? 'Carregando...' : 'Nenhum cliente cadastrado.'}
        onRowClick={acoes.editar ? (l) => setEditando(l.cliente) : undefined}
      />
      {aberto !== undefined && (
        <EditorCliente
          key={aberto?.id ?? 'novo'}
          cliente={aberto}
          onFechar={() => setEditando(undefined)}
          pessoas={pessoas.data}
          contratos={contratos.data}
          empresas={empresas.data}
          documentos={documentos.data}
          autor={(typeof profile?.nome === 'string' && profile.nome) || 'Equipe'}
          podeEditar={acoes.editar}
          podeApagarDocumentos={role === 'Admin' || isSuperAdmin}
        />
      )}
      {excluindo && <ExcluirCliente cliente={excluindo} postos={postosPorCliente.get(excluindo.id) ?? 0} onFechar={() => setExcluindo(null)} />}
    </Cartao>
  );
}
