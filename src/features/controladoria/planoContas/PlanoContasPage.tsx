import { useMemo, useState } from 'react';
import { useEmpresa } from '../../../app/empresa/useEmpresa';
import { addItem, ehConflitoNaLista, gravarListaPorId, updateItem, useCollection, useConfigDp, type ConflitoDaEdicao } from '../../../data';
import {
  conferirNomeDoSetor,
  gerarIdDeCategoria,
  mesclarCategorias,
  planoParaGravar,
  usoDasCategorias,
  usoDosCentros,
  type CategoriaFinanceira,
  type PostoDoPlano,
} from '../../../lib/controladoria/planoDeContas';
import { useToast } from '../../../ui/avisos';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { Botao } from '../../../ui/formulario';
import { AbaDasCategorias } from './AbaDasCategorias';
import { AbaDosCentros, type Setor } from './AbaDosCentros';
import { DialogoDaCategoria } from './DialogoDaCategoria';
import { DialogoDoSetor } from './DialogoDoSetor';
import { DialogoImportarCategorias } from './DialogoImportarCategorias';

type Aba = 'categorias' | 'centros';

/** Plano de Contas: as categorias de toda tela de dinheiro e os setores internos. */
export function PlanoContasPage() {
  const { notify } = useToast();
  const { config } = useConfigDp();
  const { empresaSelecionada } = useEmpresa();
  const setores = useCollection<Setor>('centros_custo');
  const postos = useCollection<PostoDoPlano>('postos');
  const clientes = useCollection<{ id: string; nome?: unknown }>('clientes');
  const despesas = useCollection('despesas');
  const faturas = useCollection('faturas');
  const [aba, setAba] = useState<Aba>('categorias');
  const [ocupado, setOcupado] = useState(false);
  // undefined fechado; null uma nova.
  // A categoria como o diálogo a abriu: a gravação leva só o que a pessoa mudou desde ela.
  const [categoria, setCategoria] = useState<CategoriaFinanceira | null | undefined>(undefined);
  const [chaveDoDialogo, setChaveDoDialogo] = useState(0);
  const [conflito, setConflito] = useState<{ conflito: ConflitoDaEdicao; agora: CategoriaFinanceira | null } | null>(null);
  const [setor, setSetor] = useState<Setor | null | undefined>(undefined);
  const [importando, setImportando] = useState(false);
  const lista = useMemo(() => mesclarCategorias(Array.isArray(config.categoriasFinanceiras) ? (config.categoriasFinanceiras as CategoriaFinanceira[]) : null), [config.categoriasFinanceiras]);
  const uso = useMemo(() => usoDasCategorias(despesas.data, faturas.data, empresaSelecionada), [despesas.data, faturas.data, empresaSelecionada]);
  const centros = useMemo(() => usoDosCentros(despesas.data), [despesas.data]);
  const postosVisiveis = postos.data.filter((p) => p.status === 'Ativo' || (centros.postos.get(p.id) ?? 0) > 0).length;
  const setoresAtivos = setores.data.filter((s) => s.ativo !== false);

  /**
   * Grava o que mudou de `antes` (a lista como a pessoa a viu) para `nova`, sobre o plano guardado
   * agora: quem mexeu noutra categoria ao mesmo tempo fica com a sua mudança.
   */
  async function gravarPlano(nova: CategoriaFinanceira[], antes: readonly CategoriaFinanceira[] = lista): Promise<void> {
    setOcupado(true);
    try {
      await gravarListaPorId({
        colecao: 'config',
        id: 'dp',
        campo: 'categoriasFinanceiras',
        antes,
        depois: nova,
        ler: (guardado) => mesclarCategorias(Array.isArray(guardado) ? (guardado as CategoriaFinanceira[]) : null),
        gravar: planoParaGravar,
        rotuloDoItem: (c) => `Categoria ${c.nome}`,
      });
      notify('Plano de contas gravado — vale em todas as telas na hora.', 'success');
    } catch (e) {
      if (ehConflitoNaLista<CategoriaFinanceira>(e) && categoria !== undefined) {
        setConflito({ conflito: e.conflito, agora: e.agora.find((c) => c.id === categoria?.id) ?? null });
        throw e;
      }
      const m = (e as { message?: unknown })?.message;
      notify(typeof m === 'string' && m ? m : 'Não consegui gravar o plano.', 'error');
      throw e;
    } finally {
      setOcupado(false);
    }
  }

  async function confirmarCategoria(d: { nome: string; subgrupo: string; grupo: string }) {
    const nome = d.nome.trim();
    if (!nome) return notify('Dê um nome à categoria.', 'error');
    const subgrupo = d.subgrupo.trim();
    // Só a categoria do diálogo, contra ela como o diálogo a abriu.
    const nova = categoria
      ? [{ ...categoria, nome, subgrupo: subgrupo || undefined }]
      : [{ id: gerarIdDeCategoria(nome, lista), nome, grupo: d.grupo, ...(subgrupo ? { subgrupo } : {}), padrao: false }];
    try {
      await gravarPlano(nova, categoria ? [categoria] : []);
      setCategoria(undefined);
      setConflito(null);
    } catch {
      // O aviso já saiu; o diálogo fica aberto.
    }
  }

  async function salvarSetor(nome: string) {
    const conferido = conferirNomeDoSetor(nome, setores.data, setor?.id ?? null);
    if (!conferido.ok) return notify(conferido.motivo, 'error');
    setOcupado(true);
    try {
      if (setor) {
        await updateItem('centros_custo', setor.id, { nome: conferido.nome });
        notify('Setor renomeado — vale para todo o histórico.', 'success');
      } else {
        await addItem('centros_custo', { nome: conferido.nome, ativo: true });
        notify('Setor criado.', 'success');
      }
      setSetor(undefined);
    } catch (e) {
      console.error('[plano de contas] setor', e);
      notify('Não consegui salvar o setor.', 'error');
    } finally {
      setOcupado(false);
    }
  }

  async function alternarSetor(s: Setor) {
    const reativa = s.ativo === false;
    try {
      await updateItem('centros_custo', s.id, { ativo: reativa });
      notify(reativa ? 'Setor reativado.' : 'Setor arquivado — sai do seletor, o histórico fica.', 'success');
    } catch (e) {
      console.error('[plano de contas] setor', e);
      notify('Não consegui mudar o setor.', 'error');
    }
  }

  return (
    <div className="mx-auto max-w-5xl space-y-4 p-4">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h1 className="text-xl font-black text-slate-800">Plano de Contas</h1>
        <div className="flex gap-2">
          {aba === 'categorias' ? (
            <>
              <Botao variant="neutral" onClick={() => setImportando(true)}>
                Importar de outro sistema
              </Botao>
              <Botao onClick={() => setCategoria(null)}>Nova categoria</Botao>
            </>
          ) : (
            <Botao onClick={() => setSetor(null)}>Novo setor interno</Botao>
          )}
        </div>
      </div>
      <div role="tablist" className="flex gap-1">
        {(
          [
            ['categorias', `Categorias · ${lista.filter((c) => !c.arquivada).length}`],
            ['centros', `Centros de custo · ${setoresAtivos.length + postosVisiveis}`],
          ] as [Aba, string][]
        ).map(([id, rotulo]) => (
          <button key={id} role="tab" type="button" aria-selected={aba === id} onClick={() => setAba(id)} className={`rounded-lg px-3 py-1 text-sm font-bold ${aba === id ? 'bg-indigo-600 text-white' : 'bg-white text-slate-700'}`}>
            {rotulo}
          </button>
        ))}
      </div>
      {aba === 'categorias' ? (
        <AbaDasCategorias
          lista={lista}
          uso={uso}
          ocupado={ocupado}
          aoRenomear={setCategoria}
          aoArquivar={(c) => void gravarPlano([{ ...c, arquivada: !c.arquivada }], [c]).catch(() => {})}
        />
      ) : (
        <AbaDosCentros
          setores={setores.data}
          postos={postos.data}
          clientes={clientes.data}
          usoDosSetores={centros.setores}
          usoDosPostos={centros.postos}
          ocupado={ocupado}
          aoRenomear={setSetor}
          aoAlternar={(s) => void alternarSetor(s)}
        />
      )}
      {categoria !== undefined && (
        <DialogoDaCategoria
          key={chaveDoDialogo}
          categoria={categoria}
          ocupado={ocupado}
          aoConfirmar={(d) => void confirmarCategoria(d)}
          aoFechar={() => {
            setCategoria(undefined);
            setConflito(null);
          }}
          conflito={
            <ConflitoDaGravacao
              conflito={conflito?.conflito ?? null}
              onEscolher={(escolha) => {
                // A próxima gravação parte do guardado agora; "ficar com o guardado" mostra o guardado no diálogo.
                if (conflito?.agora) setCategoria(conflito.agora);
                if (escolha === 'deles') setChaveDoDialogo((k) => k + 1);
                setConflito(null);
              }}
            />
          }
        />
      )}
      {setor !== undefined && (
        <DialogoDoSetor
          setor={setor}
          ativos={setoresAtivos.map((s) => String(s.nome ?? '')).sort((a, b) => a.localeCompare(b, 'pt-BR'))}
          usos={setor ? (centros.setores.get(setor.id) ?? 0) : 0}
          ocupado={ocupado}
          aoConfirmar={(n) => void salvarSetor(n)}
          aoFechar={() => setSetor(undefined)}
        />
      )}
      <DialogoImportarCategorias aberto={importando} onFechar={() => setImportando(false)} plano={lista} gravar={gravarPlano} />
    </div>
  );
}
