import { Loader2, Paperclip } from 'lucide-react';
import { useState } from 'react';
import { certidoesDeFornecedor, type DocumentoDeFornecedor } from '../../../lib/despesas/fornecedores';
import { diaBr as dataBr } from '../../../lib/comum/formatos';
import { mascararCnpj, mascararTelefone } from '../../../lib/comum/mascaras/documentos';
import type { CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoInteiro, CampoRotulado, CampoSelecao, CampoTexto, camposValidos, Modal } from '../../../ui/formulario';
import { recusaDoDocumentoDoFornecedor } from '../../../lib/despesas/fornecedores';
import { avisoDoCnpj, type ArquivoDaCertidao, type FornecedorCadastrado } from './painelDeFornecedores';
import { anexarCertidao, gravarFornecedor, type DadosDoFormulario } from './useFornecedores';
import { useEdicaoDoRegistro } from '../../../data';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';

interface Propriedades {
  inicial: FornecedorCadastrado | null;
  empresaSelecionada: string;
  categorias: readonly CategoriaFinanceira[];
  /** O documento ao vivo, para mostrar o arquivo que outra aba anexou. */
  arquivosAoVivo: Record<string, ArquivoDaCertidao>;
  aoFechar: () => void;
}

const t = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** O que o formulário grava (os arquivos das certidões ficam com o envio). */
function dadosDoFormulario(f: FornecedorCadastrado): DadosDoFormulario {
  const prazo = Number(f.prazoPagamentoDias);
  return {
    nome: t(f.nome),
    nomeFantasia: t(f.nomeFantasia),
    cnpj: t(f.cnpj),
    contatoNome: t(f.contatoNome),
    email: t(f.email),
    telefone: t(f.telefone),
    chavePix: t(f.chavePix),
    banco: t(f.banco),
    agencia: t(f.agencia),
    conta: t(f.conta),
    observacao: t(f.observacao),
    categoriasIds: f.categoriasIds ?? [],
    prazoPagamentoDias: Number.isFinite(prazo) ? prazo : 0,
    documentos: f.documentos ?? [],
    documentosExigidos: f.documentosExigidos ?? [],
    empresaId: f.empresaId ?? '',
    ativo: f.ativo !== false,
  };
}

export function FormularioDeFornecedor({ inicial, empresaSelecionada, categorias, arquivosAoVivo, aoFechar }: Propriedades) {
  const { notify } = useToast();
  const [f, setF] = useState<FornecedorCadastrado>(
    () => inicial ?? { id: '', nome: '', ativo: true, documentos: [], documentosExigidos: [], categoriasIds: [], empresaId: empresaSelecionada },
  );
  const [gravando, setGravando] = useState(false);
  const [enviando, setEnviando] = useState('');
  const mudar = (campo: keyof FornecedorCadastrado, valor: unknown) => setF((a) => ({ ...a, [campo]: valor }));
  const exigidos = f.documentosExigidos ?? [];
  const documentos = f.documentos ?? [];
  // A edição grava só o que a pessoa mudou; o campo que outra pessoa mudou vem para ela decidir.
  const edicao = useEdicaoDoRegistro<FornecedorCadastrado>({
    colecao: 'fornecedores',
    id: inicial?.id || null,
    guardado: inicial,
    formDe: (r) => ({ ...(r as unknown as FornecedorCadastrado), id: inicial?.id ?? '' }),
    registroDe: dadosDoFormulario,
    rotulo: `Alteração do fornecedor ${inicial?.nome ?? ''}`.trim(),
  });

  function marcar(tipo: string, sim: boolean) {
    mudar('documentosExigidos', sim ? [...exigidos.filter((e) => e !== tipo), tipo] : exigidos.filter((e) => e !== tipo));
  }
  function validade(tipo: string, dia: string) {
    const outros = documentos.filter((d) => d.id !== tipo);
    mudar('documentos', [...outros, { id: tipo, validade: dia } satisfies DocumentoDeFornecedor]);
  }

  async function anexar(tipo: string, arquivo: File | undefined) {
    if (!arquivo || !inicial) return;
    setEnviando(tipo);
    try {
      await anexarCertidao(inicial.id, tipo, arquivo);
      notify('Certidão anexada.', 'success');
    } catch (e) {
      notify(e instanceof Error && e.message ? e.message : 'Não consegui anexar a certidão.', 'error');
    } finally {
      setEnviando('');
    }
  }

  async function gravar() {
    if (t(f.nome) === '') return notify('Informe a razão social.', 'error');
    // O servidor recusa o CNPJ (ou CPF) que não fecha: a tela diz antes, com a mesma frase.
    const recusa = recusaDoDocumentoDoFornecedor(f.cnpj);
    if (recusa) return notify(recusa, 'error');
    setGravando(true);
    try {
      if ((await gravarFornecedor(inicial?.id || null, dadosDoFormulario(f), () => edicao.salvar(f))) === 'conflito') {
        setGravando(false);
        return;
      }
      notify(inicial ? 'Fornecedor atualizado!' : 'Fornecedor cadastrado!', 'success');
      aoFechar();
    } catch {
      notify('Não consegui gravar.', 'error');
      setGravando(false);
    }
  }

  const aviso = avisoDoCnpj(f.cnpj);
  const nomeDaCategoria = (id: string) => categorias.find((c) => c.id === id)?.nome ?? id;
  return (
    <Modal
      open
      onClose={aoFechar}
      title={inicial ? 'Editar fornecedor' : 'Novo fornecedor'}
      size="lg"
      footer={
        <>
          <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(e) => setF(edicao.resolver(e, f))} />
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && void gravar()} disabled={gravando}>
            Gravar
          </Botao>
        </>
      }
    >
      <div className="grid gap-3 sm:grid-cols-2">
        <CampoRotulado label="Razão social" required>
          <CampoTexto value={f.nome ?? ''} onChange={(e) => mudar('nome', e.target.value)} />
        </CampoRotulado>
        <CampoRotulado label="Nome fantasia">
          <CampoTexto value={f.nomeFantasia ?? ''} onChange={(e) => mudar('nomeFantasia', e.target.value)} />
        </CampoRotulado>
        <CampoRotulado label="CNPJ" error={aviso}>
          <CampoTexto value={f.cnpj ?? ''} error={!!aviso} onChange={(e) => mudar('cnpj', mascararCnpj(e.target.value))} />
        </CampoRotulado>
        <CampoRotulado label="Contato">
          <CampoTexto value={f.contatoNome ?? ''} onChange={(e) => mudar('contatoNome', e.target.value)} />
        </CampoRotulado>
        <CampoRotulado label="Telefone">
          <CampoTexto value={f.telefone ?? ''} onChange={(e) => mudar('telefone', mascararTelefone(e.target.value))} />
        </CampoRotulado>
        <CampoRotulado label="E-mail">
          <CampoTexto type="email" value={f.email ?? ''} onChange={(e) => mudar('email', e.target.value)} />
        </CampoRotulado>
      </div>

      <h3 className="mt-4 text-sm font-bold text-slate-700">Pagamento</h3>
      <div className="grid gap-3 sm:grid-cols-2">
        <CampoRotulado label="Chave PIX">
          <CampoTexto value={f.chavePix ?? ''} onChange={(e) => mudar('chavePix', e.target.value)} />
        </CampoRotulado>
        <CampoRotulado label="Prazo combinado (dias após a nota)">
          <CampoInteiro value={f.prazoPagamentoDias ?? null} min={0} max={180} whenEmpty={0} onChangeValue={(n) => mudar('prazoPagamentoDias', n)} />
        </CampoRotulado>
        <CampoRotulado label="Banco">
          <CampoTexto value={f.banco ?? ''} onChange={(e) => mudar('banco', e.target.value)} />
        </CampoRotulado>
        <div className="grid grid-cols-2 gap-2">
          <CampoRotulado label="Agência">
            <CampoTexto value={f.agencia ?? ''} onChange={(e) => mudar('agencia', e.target.value)} />
          </CampoRotulado>
          <CampoRotulado label="Conta">
            <CampoTexto value={f.conta ?? ''} onChange={(e) => mudar('conta', e.target.value)} />
          </CampoRotulado>
        </div>
      </div>

      <h3 className="mt-4 text-sm font-bold text-slate-700">O que ele fornece (pré-preenche a categoria do lançamento)</h3>
      <CampoSelecao
        aria-label="Acrescentar categoria"
        value=""
        onChange={(e) => e.target.value && mudar('categoriasIds', [...new Set([...(f.categoriasIds ?? []), e.target.value])])}
      >
        <option value="">-- Acrescentar categoria --</option>
        {categorias.map((c) => (
          <option key={c.id} value={c.id}>
            {c.nome}
          </option>
        ))}
      </CampoSelecao>
      <div className="mt-2 flex flex-wrap gap-1">
        {(f.categoriasIds ?? []).map((id) => (
          <button key={id} type="button" className="rounded-full bg-indigo-50 px-2 py-0.5 text-xs text-indigo-800" onClick={() => mudar('categoriasIds', (f.categoriasIds ?? []).filter((c) => c !== id))}>
            {nomeDaCategoria(id)} ✕
          </button>
        ))}
      </div>

      <h3 className="mt-4 text-sm font-bold text-slate-700">Certidões</h3>
      <p className="text-xs text-slate-500">
        Marque o que você exige deste fornecedor e preencha a validade. Em terceirização a responsabilidade sobe pela cadeia (Súmula 331 do TST);
        exigir tudo de todos vira um mar de vermelho que ninguém olha — a lista é sua.
      </p>
      <ul className="mt-2 space-y-2">
        {certidoesDeFornecedor.map((c) => {
          const exigido = exigidos.includes(c.id);
          const doc = documentos.find((d) => d.id === c.id);
          const arquivo = arquivosAoVivo[c.id];
          return (
            <li key={c.id} className="rounded-xl border border-slate-200 p-2">
              <label className="flex items-start gap-2 text-sm">
                <input type="checkbox" checked={exigido} onChange={(e) => marcar(c.id, e.target.checked)} />
                <span>
                  <b>{c.nome}</b>
                  <span className="block text-xs text-slate-500">{c.ajuda}</span>
                </span>
              </label>
              {exigido && (
                <div className="mt-2 flex flex-wrap items-center gap-3 pl-6 text-sm">
                  <label className="flex items-center gap-1">
                    Validade
                    <CampoTexto type="date" aria-label={`Validade ${c.nome}`} value={typeof doc?.validade === 'string' ? doc.validade : ''} onChange={(e) => validade(c.id, e.target.value)} />
                  </label>
                  {inicial ? (
                    <>
                      {arquivo && (
                        <a href={arquivo.url} target="_blank" rel="noreferrer" title={`Anexada em ${dataBr(arquivo.em.slice(0, 10))}`} className="flex items-center gap-1 text-indigo-700 underline">
                          <Paperclip aria-hidden="true" className="h-3 w-3" />
                          {arquivo.nome}
                        </a>
                      )}
                      <label className="cursor-pointer rounded-lg border border-slate-300 px-2 py-1 text-xs font-bold">
                        {enviando === c.id ? <Loader2 aria-label="Enviando" className="h-3 w-3 animate-spin" /> : arquivo ? 'Trocar arquivo' : 'Anexar arquivo'}
                        <input
                          type="file"
                          className="sr-only"
                          aria-label={`Arquivo ${c.nome}`}
                          accept="application/pdf,image/*"
                          disabled={enviando !== ''}
                          onChange={(e) => {
                            void anexar(c.id, e.target.files?.[0]);
                            e.target.value = '';
                          }}
                        />
                      </label>
                    </>
                  ) : (
                    <span className="text-xs text-slate-500">grave o cadastro para anexar o arquivo</span>
                  )}
                </div>
              )}
            </li>
          );
        })}
      </ul>
    </Modal>
  );
}
