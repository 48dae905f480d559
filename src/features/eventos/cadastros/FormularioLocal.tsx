/*
 * Edits an event venue in a modal, including its GPS fence, which can come from the map or from
 * pasted coordinates. Both routes write to the same geo in the form state, so the map shows
 * whichever came last. formularioDe and registroDe convert between stored record and form, and
 * useGravacaoDoCadastro receives both. The fence passes through cercaParaGravar on its way into
 * the record, and salvar repeats that call to word its message.
 */
import { Lock, LockOpen } from 'lucide-react';
import { useState } from 'react';
import { mascararTelefone } from '../../../lib/comum/mascaras';
import { useToast } from '../../../ui/avisos';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { CampoRotulado, CampoSelecao, CampoTexto, Modal, RodapeDoDialogo } from '../../../ui/formulario';
import { MapaCerca } from '../../postos';
import { CampoSituacao } from './CampoSituacao';
import { OpcoesDosContratantes } from './OpcoesDosContratantes';
import { cercaDasCoordenadas, cercaParaGravar, lerCoordenadasColadas } from './regras';
import type { CercaDoLocal, ContratanteDeEvento, LocalDeEvento } from './tipos';
import { useGravacaoDoCadastro } from './useGravacaoDoCadastro';

/**
 * Form state without undefined fields: text is '' when absent, and clienteId '' means no client.
 * geo alone uses null, for a venue without a fence.
 */
interface Formulario {
  nome: string;
  endereco: string;
  clienteId: string;
  contatoNome: string;
  contatoTelefone: string;
  geo: CercaDoLocal | null;
  status: 'Ativo' | 'Inativo';
}

/**
 * The spread gives the form its own geo object, separate from the one in the stored record. Other
 * missing fields become '' and a missing status becomes Ativo.
 */
function formularioDe(l: LocalDeEvento | null): Formulario {
  return {
    nome: l?.nome ?? '',
    endereco: l?.endereco ?? '',
    clienteId: l?.clienteId ?? '',
    contatoNome: l?.contatoNome ?? '',
    contatoTelefone: l?.contatoTelefone ?? '',
    geo: l?.geo ? { ...l.geo } : null,
    status: l?.status ?? 'Ativo',
  };
}

/** O que o formulário grava: o nome do contratante vai junto, a cerca só quando vale. */
function registroDe(f: Formulario, contratantes: readonly ContratanteDeEvento[]): Record<string, unknown> {
  // clienteNome is looked up again each time the record is built, so it follows the client list.
  // An id 'c1' found as Arena gives 'c1' and 'Arena'; '' gives null for both; an id absent from
  // the list is kept, with a null name.
  return {
    nome: f.nome.trim(),
    endereco: f.endereco.trim(),
    clienteId: f.clienteId === '' ? null : f.clienteId,
    clienteNome: contratantes.find((c) => c.id === f.clienteId)?.nome ?? null,
    contatoNome: f.contatoNome.trim(),
    contatoTelefone: f.contatoTelefone.trim(),
    geo: cercaParaGravar(f.geo),
    status: f.status,
  };
}

/** Cria ou edita um local, com a cerca de GPS pelo mapa ou por coordenadas coladas. */
export function FormularioLocal({
  local,
  contratantes,
  onFechar,
}: {
  local: LocalDeEvento | null;
  contratantes: readonly ContratanteDeEvento[];
  onFechar: () => void;
}) {
  const { notify } = useToast();
  const [f, setF] = useState<Formulario>(() => formularioDe(local));
  const [colado, setColado] = useState('');
  const { salvando, gravar, conflito, resolver } = useGravacaoDoCadastro('eventos_locais', local?.id ?? null, onFechar, {
    guardado: local,
    formInicial: f,
    formDe: (r) => formularioDe(r as unknown as LocalDeEvento),
    // Wrapped because registroDe needs the client list too, while the hook's callback gets just
    // the form.
    registroDe: (form) => registroDe(form, contratantes),
  });
  const muda = <K extends keyof Formulario>(campo: K, valor: Formulario[K]) => setF((a) => ({ ...a, [campo]: valor }));
  // True when the venue points to a client that isn't in the list. The select then needs an extra
  // option with that id, or its value would match none of its options.
  const vinculoAntigo = f.clienteId !== '' && !contratantes.some((c) => c.id === f.clienteId);

  // A caixa guarda o que se digita: esvaziá-la no primeiro par lido cortava a longitude
  // digitada tecla a tecla (o pino ia para -46.6 e sobrava "900"). O pino segue cada par lido.
  function colar(texto: string) {
    setColado(texto);
    const centro = lerCoordenadasColadas(texto);
    // Text that yields no pair leaves the pin where it was. The current fence goes along with the
    // new centre, taken from the latest state and not from the f of this render.
    if (centro) setF((a) => ({ ...a, geo: cercaDasCoordenadas(centro, a.geo) }));
  }

  // A non-blank name is the sole requirement checked here; a venue can be saved without a fence.
  async function salvar() {
    if (f.nome.trim() === '') {
      notify('Informe o nome do local.', 'error');
      return;
    }
    // Same conversion registroDe applies, so the message agrees with the record: a fence that
    // cercaParaGravar turns into null is reported as saved without one.
    const geo = cercaParaGravar(f.geo);
    await gravar(f, { ok: geo ? 'Local salvo com cerca de GPS.' : 'Local salvo — SEM cerca (o check-in não valida posição).', erro: 'Erro ao salvar o local.' });
  }

  // The lock button appears when there is a fence and flips bloquearFora in a copied geo; it tests
  // a.geo again because the update runs on the latest state, where the fence may be gone. The
  // click changes the form alone, and the record follows on save. The typed address also goes to
  // the map as its search suggestion.
  return (
    <Modal
      open
      size="lg"
      onClose={onFechar}
      title={local ? `Local — ${f.nome}` : 'Novo local'}
      footer={
        <>
          <ConflitoDaGravacao conflito={conflito} onEscolher={(escolha) => setF(resolver(escolha, f))} />
          <RodapeDoDialogo rotulo="Salvar local" ocupado={salvando} comGiro onCancelar={onFechar} onConfirmar={() => void salvar()} />
        </>
      }
    >
      <div className="grid gap-3 sm:grid-cols-2">
        <CampoRotulado label="Nome da casa *">
          <CampoTexto value={f.nome} onChange={(e) => muda('nome', e.target.value)} placeholder="Ex.: Casa Luar" />
        </CampoRotulado>
        <CampoSituacao valor={f.status} onMudar={(status) => muda('status', status)} />
        <CampoRotulado label="Endereço" className="sm:col-span-2">
          <CampoTexto value={f.endereco} onChange={(e) => muda('endereco', e.target.value)} />
        </CampoRotulado>
        <CampoRotulado label="Contato no local">
          <CampoTexto value={f.contatoNome} onChange={(e) => muda('contatoNome', e.target.value)} placeholder="Quem assina o termo" />
        </CampoRotulado>
        <CampoRotulado label="Telefone">
          <CampoTexto value={f.contatoTelefone} onChange={(e) => muda('contatoTelefone', mascararTelefone(e.target.value))} />
        </CampoRotulado>
        <CampoRotulado label="Contratante (cliente de eventos)" className="sm:col-span-2">
          <CampoSelecao value={f.clienteId} onChange={(e) => muda('clienteId', e.target.value)}>
            <option value="">-- Nenhum --</option>
            {vinculoAntigo && <option value={f.clienteId}>⚠ vínculo antigo — recadastre em Contratantes</option>}
            <OpcoesDosContratantes contratantes={contratantes} escolhido={f.clienteId} />
          </CampoSelecao>
        </CampoRotulado>
      </div>
      <section className="mt-4 space-y-3">
        <h3 className="text-sm font-bold text-slate-700">Cerca de GPS (prova de presença)</h3>
        <p className="text-xs text-slate-500">
          Busque o endereço ou clique direto no mapa (satélite dá pra ver o telhado da casa). Arraste o pino para ajustar fino e regule o raio na
          régua.
        </p>
        <MapaCerca valor={f.geo} onChange={(geo) => muda('geo', geo)} altura={300} sugestaoBusca={f.endereco} />
        <CampoRotulado label="Ou colar coordenadas do Google Maps (botão direito no local)">
          <CampoTexto value={colado} onChange={(e) => colar(e.target.value)} placeholder="-22.906, -43.172" />
        </CampoRotulado>
        {f.geo && (
          <button
            type="button"
            onClick={() => setF((a) => (a.geo ? { ...a, geo: { ...a.geo, bloquearFora: !a.geo.bloquearFora } } : a))}
            className={`flex w-full items-center justify-center gap-2 rounded-lg px-3 py-2 text-sm font-bold ${
              f.geo.bloquearFora ? 'bg-red-50 text-red-700' : 'bg-emerald-50 text-emerald-700'
            }`}
          >
            {f.geo.bloquearFora ? <Lock aria-hidden className="h-4 w-4" /> : <LockOpen aria-hidden className="h-4 w-4" />}
            {f.geo.bloquearFora ? 'TRAVA LIGADA — fora da cerca NÃO registra check-in' : 'Trava desligada — fora da cerca registra e marca p/ auditoria'}
          </button>
        )}
      </section>
    </Modal>
  );
}
