/*
 * Edits the name, slogan, colours and logo of the environment through a local form. The stored
 * document fills that form once, and the same reading is given to the edit hook as its starting
 * point for later comparison. Changes stay in the form, where the preview shows them, until they
 * are saved. A save can end in a conflict, which is resolved back into the form and needs another
 * save. All hooks run before the loading return, as React requires.
 */
import { Loader2, Trash2, Upload } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useEdicaoDoRegistro } from '../../../data';
import { useDocumento } from '../../../data/aoVivo/useDocumento';
import type { Registro } from '../../../data/aoVivo/registros';
import { conferirLogo, identidadeParaGravar, identidadeVigente, podeSalvarIdentidade, type IdentidadeVisual } from '../../../lib/administracao/acesso';
import { useToast } from '../../../ui/avisos';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { Botao, CampoRotulado, CampoTexto } from '../../../ui/formulario';
import { CampoDeCor } from './CampoDeCor';
import { PreviaDaIdentidade } from './PreviaDaIdentidade';
import { reduzirLogo } from './reduzirLogo';

/** Nome, slogan, cores e logo do ambiente, em `config/layout`; quem lê a marca muda na hora. */
export function IdentidadePage() {
  const { notify } = useToast();
  const guardado = useDocumento<Registro>('config', 'layout');
  // Null means the form has not been filled yet; it doubles as the loading flag and as the guard
  // that lets the effect fill it once.
  const [f, setF] = useState<IdentidadeVisual | null>(null);
  const [salvando, setSalvando] = useState(false);
  const arquivo = useRef<HTMLInputElement>(null);
  // Grava só o que difere do guardado quando a página abriu (o que se vê é o que fica); o campo
  // que outra pessoa mudou nesse meio-tempo vem para decidir.
  const edicao = useEdicaoDoRegistro<IdentidadeVisual>({
    colecao: 'config',
    id: 'layout',
    guardado: null,
    criarSeFaltar: true,
    formDe: (r) => identidadeVigente(r),
    registroDe: (form) => ({ ...identidadeParaGravar(form) }),
    // A document that does not exist yet is compared as an empty record.
    carregadoDe: (g) => g ?? {},
    rotulo: 'Alteração da identidade visual',
  });
  // Taken out on its own so the effect can depend on this function rather than on the whole
  // `edicao` object.
  const { partirDe } = edicao;

  // O formulário se enche uma vez; depois, o que a pessoa edita não é sobrescrito.
  useEffect(() => {
    // Once `f` is set, later live updates of the document stop here, so they cannot replace what
    // the person is typing.
    if (f !== null || guardado.loading) return;
    // A failed read is treated like an absent document: the form opens with whatever
    // `identidadeVigente` gives for null instead of spinning forever.
    const lido = guardado.error ? null : guardado.data;
    const form = identidadeVigente(lido);
    setF(form);
    // Form and record must come from the same reading; otherwise the save would compare the edits
    // with a different starting point.
    partirDe(form, lido);
  }, [f, guardado.loading, guardado.data, guardado.error, partirDe]);

  if (!f) return <Loader2 className="m-8 animate-spin text-indigo-600" aria-label="Carregando" />;
  // Merges into the latest state rather than the `f` of this render. That matters for the logo,
  // which arrives after an await: fields typed in the meantime are kept.
  const mudar = (parte: Partial<IdentidadeVisual>) => setF((a) => (a ? { ...a, ...parte } : a));

  const escolherLogo = async (escolhido: File | undefined) => {
    if (!escolhido) return;
    // The picked image is reduced first and the check then runs on the result, so it is the
    // reduced image that must pass.
    const png = await reduzirLogo(escolhido);
    if (!png) return notify('Não consegui ler a imagem.', 'error');
    const c = conferirLogo(png);
    if (!c.ok) return notify(c.mensagem, 'error');
    // The logo goes into the form as a data URL and is stored with the other fields on save.
    mudar({ logoDataUrl: png });
  };

  const salvar = async () => {
    setSalvando(true);
    try {
      // No conflito a página mostra o guardado ao lado do digitado.
      if ((await edicao.salvar(f)) === 'conflito') return;
      notify('Identidade visual salva — o sistema já está com a sua marca!', 'success');
    } catch {
      notify('Erro ao salvar.', 'error');
    } finally {
      // Runs after the early return on conflict too, so the button is released and the person can
      // save again once the conflict is resolved.
      setSalvando(false);
    }
  };

  return (
    <div className="space-y-5">
      <header>
        <h1 className="text-2xl font-bold text-slate-900">Identidade Visual</h1>
        <p className="text-sm text-slate-500">Sua marca no sistema inteiro: menu lateral, App de Campo, portal do cliente e relatórios.</p>
      </header>
      <div className="grid gap-6 lg:grid-cols-2">
        <section className="space-y-4 rounded-2xl border border-slate-200 bg-white p-5">
          <CampoRotulado label="Nome de exibição" required>
            <CampoTexto value={f.nomeExibicao} placeholder="Ex.: GRUPO VEXO" onChange={(e) => mudar({ nomeExibicao: e.target.value })} />
          </CampoRotulado>
          <CampoRotulado label="Slogan / descrição">
            <CampoTexto value={f.slogan} placeholder="Ex.: Segurança Patrimonial & Serviços" onChange={(e) => mudar({ slogan: e.target.value })} />
          </CampoRotulado>
          <CampoDeCor label="Cor primária (botões, barras e destaques)" valor={f.corPrimaria} onMudar={(v) => mudar({ corPrimaria: v })} />
          <CampoDeCor label="Cor de fundo do menu" valor={f.corMenu} onMudar={(v) => mudar({ corMenu: v })} />
          <CampoDeCor
            label="Cor da fonte do menu"
            valor={f.corTextoMenu}
            dica="Escolha uma cor clara se o fundo do menu for escuro (e vice-versa)."
            onMudar={(v) => mudar({ corTextoMenu: v })}
          />
          <CampoRotulado label="Logotipo">
            <span className="flex items-center gap-2">
              {f.logoDataUrl && <img src={f.logoDataUrl} alt="Logo atual" className="h-12 max-w-32 rounded border border-slate-200 object-contain p-1" />}
              <Botao variant="neutral" onClick={() => arquivo.current?.click()}>
                <Upload size={16} /> {f.logoDataUrl ? 'Trocar logo' : 'Enviar logo'}
              </Botao>
              {f.logoDataUrl && (
                <Botao variant="neutral" title="Remover logo" aria-label="Remover logo" onClick={() => mudar({ logoDataUrl: null })}>
                  <Trash2 size={16} />
                </Botao>
              )}
            </span>
          </CampoRotulado>
          <input
            ref={arquivo}
            type="file"
            accept="image/*"
            className="hidden"
            data-testid="arquivo-do-logo"
            onChange={(e) => {
              // The file is read from the input synchronously, before the next line clears it; the
              // File object stays usable while the reduction runs.
              void escolherLogo(e.target.files?.[0]);
              // Without this reset, picking the same file again, for instance after removing the
              // logo, would fire no change event.
              e.target.value = '';
            }}
          />
        </section>
        <PreviaDaIdentidade f={f} />
      </div>
      <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(escolha) => setF(edicao.resolver(escolha, f))} />
      <Botao onClick={() => void salvar()} disabled={salvando || !podeSalvarIdentidade(f)}>
        {salvando && <Loader2 size={16} className="animate-spin" aria-hidden="true" />}
        Salvar identidade
      </Botao>
    </div>
  );
}
